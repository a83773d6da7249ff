import type { ReactNode } from 'react';
import CountedTextArea from '../../commonwidget/CountedTextArea';
import PageComponent from '../../commonwidget/PageComponent';
import { useDiscardGuard } from '../../utils/useDiscardGuard';
import './admin.css';

/** The longest reason or notice a staff form takes. */
export const STAFF_TEXT_MAX = 100;

export interface StaffActionFormProps {
  title: string;
  /** The choice rows above the text field, top to bottom. */
  choices?: ReactNode;
  text: string;
  onText: (text: string) => void;
  /** The line under the field. */
  hint: string;
  /** The field's accessible name. */
  label: string;
  /** Runs the form's submit (`useStaffAction`). */
  onSubmit: () => void;
  /** Drawn with the form: the pickers its rows ask with. */
  extra?: ReactNode;
}

/** The frame of every staff action form: its choice rows, the text, and "提交". */
export default function StaffActionForm({ title, choices, text, onText, hint, label, onSubmit, extra }: StaffActionFormProps) {
  // Leaving with a typed text asks first.
  const back = useDiscardGuard(text !== '');
  return (
    <PageComponent
      title={title}
      onBack={back}
      body={
        <div className="zk-admin-form">
          {choices}
          <CountedTextArea value={text} onChange={onText} maxLength={STAFF_TEXT_MAX} hint={hint} label={label} rows={5} />
          <button type="button" className="zk-admin-submit" onClick={onSubmit}>
            提交
          </button>
          {extra}
        </div>
      }
    />
  );
}
