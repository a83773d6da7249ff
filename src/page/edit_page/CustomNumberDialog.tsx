import { useState } from 'react';
import { Dialog, Input } from 'antd-mobile';
import { wholeNumberOf } from './staffEditorRules';
import './staffEditors.css';

export interface CustomNumberDialogProps {
  visible: boolean;
  title: string;
  hint: string;
  /** The lowest and highest count the field takes. */
  min: number;
  max: number;
  /** Each text that reads as a whole number within the bounds, as it is typed. */
  onNumber: (n: number) => void;
  /** The first button: its text and what it does; the dialog closes after it. */
  first: { text: string; onTap: () => void };
  /** "确定": closes the dialog. */
  onClose: () => void;
}

/**
 * A dialog with one number field: every text that is a whole number in bounds counts at once;
 * anything else ("12abc", an emptied field) leaves the count as it was and says so.
 */
export default function CustomNumberDialog({ visible, title, hint, min, max, onNumber, first, onClose }: CustomNumberDialogProps) {
  const [text, setText] = useState('');
  const n = wholeNumberOf(text);
  const refusal = text === '' ? null : n === null ? '请填写整数' : n < min || n > max ? `请填写${min}到${max}之间的整数` : null;

  const changed = (t: string) => {
    setText(t);
    const v = wholeNumberOf(t);
    if (v !== null && v >= min && v <= max) onNumber(v);
  };

  return (
    <Dialog
      visible={visible}
      title={title}
      destroyOnClose
      closeOnMaskClick={false}
      afterClose={() => setText('')}
      content={
        <div className="zk-number-dialog">
          <Input className="zk-number-field" inputMode="numeric" placeholder={hint} value={text} onChange={changed} autoFocus aria-label={hint} />
          {refusal ? (
            <p className="zk-number-refused" role="alert">
              {refusal}
            </p>
          ) : null}
        </div>
      }
      actions={[
        [
          { key: 'first', text: first.text },
          { key: 'ok', text: '确定', bold: true },
        ],
      ]}
      onAction={(a) => (a.key === 'first' ? first.onTap() : onClose())}
    />
  );
}
