/** Which agreement a link opens. */
export type AgreementKind = 'user' | 'privacy';

/**
 * The row holds no state of its own: the owner keeps the tick and decides what each tap leads to.
 */
export interface AgreementRowProps {
  ticked: boolean;
  /**
   * Carries no new value, so the owner has to flip ticked itself for the tick to change.
   */
  onToggle: () => void;
  /** "登录即同意" or "注册即同意". */
  prefix: string;
  onOpen: (kind: AgreementKind) => void;
}

/**
 * Pure drawing, hidden from screen readers; the button around it announces the state through
 * aria-checked.
 */
function Tick({ on }: { on: boolean }) {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="7" fill={on ? '#398fe3' : 'none'} stroke={on ? '#398fe3' : '#7d879a'} strokeWidth="1.2" />
      {on ? <path d="M4.6 8.2l2.3 2.3 4.5-4.7" fill="none" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" /> : null}
    </svg>
  );
}

/** The agreement tick with the links to both agreements. */
export default function AgreementRow({ ticked, onToggle, prefix, onOpen }: AgreementRowProps) {
  // The links are buttons beside the checkbox, not inside it, so opening an agreement does not
  // change the tick.
  return (
    <div className="zk-agree-row">
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        aria-label="同意用户协议与隐私协议"
        className="zk-agree-tick"
        onClick={onToggle}
      >
        <Tick on={ticked} />
      </button>
      <span>{prefix}</span>
      <button type="button" className="zk-agree-link" onClick={() => onOpen('user')}>
        《用户协议》
      </button>
      <span>与</span>
      <button type="button" className="zk-agree-link" onClick={() => onOpen('privacy')}>
        《隐私协议》
      </button>
    </div>
  );
}
