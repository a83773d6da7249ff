import type { Ref } from 'react';
import './wallet.css';

export interface CoinAmountFieldProps {
  value: string;
  onChange: (typed: string) => void;
  /** Accessible name of the field. */
  label: string;
  inputRef?: Ref<HTMLInputElement>;
}

/** The coin picture and the amount field of the exchange and the tip: digits only, the numeric keyboard. */
export default function CoinAmountField({ value, onChange, label, inputRef }: CoinAmountFieldProps) {
  return (
    <div className="zk-coin-amount">
      <img src="/lib/res/newImage/coin_my.png" alt="" width={48} height={48} />
      <img src="/lib/res/newImage/zhentanicon.png" alt="" width={17} height={18} />
      <div className="zk-coin-amount-field">
        <input
          ref={inputRef}
          className="zk-coin-amount-input"
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          enterKeyHint="done"
          autoComplete="off"
          // The field is the page's one task: it takes the focus as the page opens.
          autoFocus
          aria-label={label}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
        />
        <div className="zk-coin-amount-line" />
      </div>
    </div>
  );
}
