import { RightOutline } from 'antd-mobile-icons';
import './editors.css';
import './staffEditors.css';

export interface FormChoiceButtonProps {
  /** What the button shows: the choice made, or what to choose while none is. */
  text: string;
  /** Drawn as an invitation while nothing is chosen. */
  unset?: boolean;
  onTap: () => void;
  /** Half the row, beside another. */
  half?: boolean;
}

/** A row of the staff editors that shows one choice and opens its picker or page. */
export default function FormChoiceButton({ text, unset = false, onTap, half = false }: FormChoiceButtonProps) {
  return (
    <button type="button" className={'zk-form-select zk-choice' + (unset ? ' zk-unset' : '') + (half ? ' zk-half' : '')} onClick={onTap}>
      <span>{text}</span>
      <RightOutline aria-hidden />
    </button>
  );
}
