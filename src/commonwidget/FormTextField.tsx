import { useRef, type ChangeEvent, type CompositionEvent } from 'react';
import { Utils } from '../utils/Utils';
import './FormTextField.css';

export interface FormTextFieldProps {
  /** The row's label, shown before the field; none for a field that stands alone. */
  label?: string;
  /** Accessible name when there is no label. */
  name?: string;
  value: string;
  onChange: (text: string) => void;
  hint: string;
  /** At most this many characters as a person counts them; none for no limit. */
  max?: number;
  /** Visible lines; 1 is a one-line field. */
  lines?: number;
  /** Shows "n/max" under the field. */
  counter?: boolean;
}

/**
 * A text field of the editors. Its limit counts what a person sees (an emoji is one),
 * and is applied once a word being composed with the input method is finished.
 */
export default function FormTextField({ label, name, value, onChange, hint, max, lines = 1, counter = false }: FormTextFieldProps) {
  const composing = useRef(false);
  const clip = (text: string) => (max === undefined ? text : Utils.clipVisible(text, max));
  const changed = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    onChange(composing.current ? e.target.value : clip(e.target.value));
  };
  const composed = (e: CompositionEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    composing.current = false;
    onChange(clip(e.currentTarget.value));
  };
  const common = {
    className: 'zk-form-input',
    value,
    placeholder: hint,
    'aria-label': label ?? name,
    onChange: changed,
    onCompositionStart: () => void (composing.current = true),
    onCompositionEnd: composed,
  };
  return (
    <div className={'zk-form-row' + (lines > 1 ? ' zk-form-row-multi' : '')}>
      {label ? <span className="zk-form-label">{label}</span> : null}
      <div className="zk-form-field">
        {lines > 1 ? (
          // Grows with its text up to its lines, then scrolls.
          <textarea {...common} rows={2} style={{ maxHeight: `calc(${lines} * 1.6em + 20px)` }} />
        ) : (
          <input {...common} type="text" enterKeyHint="next" />
        )}
        {counter && max !== undefined ? (
          <span className="zk-form-count" data-testid="char-count">
            {Utils.visibleLength(value)}/{max}
          </span>
        ) : null}
      </div>
    </div>
  );
}
