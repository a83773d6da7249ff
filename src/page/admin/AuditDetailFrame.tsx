import { useState, type ReactNode } from 'react';
import PageComponent from '../../commonwidget/PageComponent';
import { useBackGuard, usePageRoute } from '../../utils/hooks';
import AuditDecisionSheet, { type AuditChoice } from './AuditDecisionSheet';
import './admin.css';

export interface AuditDetailFrameProps {
  title: string | null;
  /** The item as staff read it. */
  body: ReactNode;
  choices: readonly AuditChoice[];
  /** A decision chosen in the sheet, which stays open until the page closes or it is dismissed. */
  onChoose: (code: number) => void;
  /** Drawn with the page (the pickers a decision asks). */
  extra?: ReactNode;
}

/** The detail page of an item under review: the item, and "操作" opening the sheet of decisions. */
export default function AuditDetailFrame({ title, body, choices, onChoose, extra }: AuditDetailFrameProps) {
  const route = usePageRoute();
  const [sheet, setSheet] = useState(false);
  // The system back closes the sheet before the page.
  useBackGuard(() => {
    if (!sheet) return false;
    setSheet(false);
    return true;
  });
  return (
    <PageComponent
      title={title ?? ''}
      onBack={() => route.pop()}
      body={
        <div className="zk-audit-detail">
          {body}
          {extra}
        </div>
      }
      floatingButton={
        <button type="button" className="zk-audit-fab" onClick={() => setSheet(true)}>
          操作
        </button>
      }
      overlay={sheet ? <AuditDecisionSheet choices={choices} onChoose={onChoose} onDismiss={() => setSheet(false)} /> : null}
    />
  );
}
