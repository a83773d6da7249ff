import './CountedTextArea.css';

export interface CountedTextAreaProps {
  value: string;
  onChange: (text: string) => void;
  /** Input stops at this many characters; the counter shows it. */
  maxLength: number;
  /** The line under the field saying what to write. */
  hint: string;
  /** Accessible name of the field. */
  label: string;
  /** Visible lines of the field. */
  rows?: number;
}

/** The one field of a short form: the text, the hint under it and the character counter. */
export default function CountedTextArea({ value, onChange, maxLength, hint, label, rows = 10 }: CountedTextAreaProps) {
  return (
    <div className="zk-counted">
      <textarea
        className="zk-counted-field"
        rows={rows}
        value={value}
        maxLength={maxLength}
        aria-label={label}
        onChange={(e) => onChange(e.target.value)}
      />
      <div className="zk-counted-note">
        <span>{hint}</span>
        <span data-testid="char-count">
          {value.length}/{maxLength}
        </span>
      </div>
    </div>
  );
}
