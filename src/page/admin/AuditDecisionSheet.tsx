import BottomSheet from '../../commonwidget/BottomSheet';
import './admin.css';

/** One decision of a detail page's sheet: its wording and code. */
export interface AuditChoice {
  text: string;
  code: number;
}

export interface AuditDecisionSheetProps {
  choices: readonly AuditChoice[];
  onChoose: (code: number) => void;
  onDismiss: () => void;
}

/** The decisions of an item under review, one full-width button each; it stays open while a decision asks more. */
export default function AuditDecisionSheet({ choices, onChoose, onDismiss }: AuditDecisionSheetProps) {
  return (
    <BottomSheet label="审核操作" tone="card" onDismiss={onDismiss}>
      <div className="zk-audit-sheet">
        {choices.map((c) => (
          <button key={c.code} type="button" className={'zk-audit-choice' + (c.code === 2 ? ' zk-refuse' : '')} onClick={() => onChoose(c.code)}>
            {c.text}
          </button>
        ))}
      </div>
    </BottomSheet>
  );
}
