import type { InputHTMLAttributes, KeyboardEvent, ReactNode } from 'react';

export interface FormFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'onChange' | 'value'> {
  value: string;
  onText: (text: string) => void;
  /** Kept in the layout but not shown. */
  hidden?: boolean;
  /** Taken out of the layout (the field of the other sign-in mode); keeps what was typed. */
  gone?: boolean;
  /** Drawn at the right end of the frame (the code button). */
  trailing?: ReactNode;
}

/** "next" on the keyboard moves on to the following field of the form. */
function focusNext(e: KeyboardEvent<HTMLInputElement>): void {
  if (e.key !== 'Enter' || e.currentTarget.enterKeyHint !== 'next') return;
  e.preventDefault();
  const form = e.currentTarget.closest('.zk-login-card');
  const inputs = Array.from(form?.querySelectorAll<HTMLInputElement>('input') ?? []).filter((i) => i.offsetParent !== null);
  inputs[inputs.indexOf(e.currentTarget) + 1]?.focus();
}

/** One 50-high input frame of the account pages. */
export default function FormField({ value, onText, hidden, gone, trailing, ...input }: FormFieldProps) {
  return (
    <div className={'zk-login-field' + (hidden ? ' zk-hidden' : '') + (gone ? ' zk-gone' : '')}>
      <input
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        {...input}
        aria-label={input['aria-label'] ?? input.placeholder}
        value={value}
        onChange={(e) => onText(e.target.value)}
        onKeyDown={focusNext}
      />
      {trailing}
    </div>
  );
}
