import { RightOutline } from 'antd-mobile-icons';
import './admin.css';

export interface StaffChoiceRowProps {
  /** What the row shows: the current choice, or what to choose while none is made. */
  text: string;
  /** True while nothing is chosen yet, drawn as an invitation. */
  unset?: boolean;
  onTap: () => void;
}

/** A full-width row of a staff form that shows a choice and opens its picker or search. */
export default function StaffChoiceRow({ text, unset = false, onTap }: StaffChoiceRowProps) {
  return (
    <button type="button" className={'zk-admin-choice' + (unset ? ' zk-unset' : '')} onClick={onTap}>
      <span>{text}</span>
      <RightOutline aria-hidden />
    </button>
  );
}
