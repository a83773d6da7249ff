import type { Camp } from '../../model/camp_team_model';
import { Utils } from '../../utils/Utils';
import NetImage from '../NetImage';
import CampCellHeader from './CampCellHeader';
import './campCells.css';

/** Columns of the audit grid for n pictures. */
export function gridColumns(n: number): number {
  if (n === 1 || n === 2) return n;
  return n === 4 ? 2 : 3;
}

/** Height of the audit grid's box for n pictures on a screen w wide. */
export function gridHeight(n: number, w: number): number {
  if (n === 0) return 0;
  if (n === 1 || n === 4) return w - 20;
  if (n === 2) return (w - 20) / 2;
  return ((w - 10) / 3) * Math.ceil(n / 3) - 10;
}

export interface GroupAuditCellViewProps {
  camp: Camp;
  /** 0 recommend, 1 pass, 2 refuse; the audit page acts on it. */
  onDecision: (decision: number) => void;
}

const DECISIONS: { text: string; value: number; tone: string }[] = [
  { text: '推荐', value: 0, tone: 'blue' },
  { text: '通过', value: 1, tone: 'green' },
  { text: '拒绝', value: 2, tone: 'grey' },
];

/** A camp post waiting for review, with all its pictures and the three decisions. */
export default function GroupAuditCellView({ camp, onDecision }: GroupAuditCellViewProps) {
  const w = Utils.getWidth();
  const images = camp.images ?? [];
  const n = images.length;
  const cols = gridColumns(n);
  return (
    <article className="zk-audit-card" data-testid="camp-audit-row">
      <CampCellHeader user={camp.user} />
      <p className="zk-audit-text">{camp.text ?? ''}</p>
      {n > 0 ? (
        <div className="zk-audit-grid" style={{ height: gridHeight(n, w), gridTemplateColumns: `repeat(${cols}, 1fr)` }} data-columns={cols}>
          {images.map((p, i) => (
            <NetImage key={p.id ?? i} src={p.image ?? ''} className="zk-audit-tile" />
          ))}
        </div>
      ) : null}
      <div className="zk-audit-actions">
        {DECISIONS.map((d) => (
          <button key={d.value} type="button" className={'zk-audit-btn zk-' + d.tone} style={{ width: `min(${(w - 30) / 3}px, calc((100% - 20px) / 3))` }} onClick={() => onDecision(d.value)}>
            {d.text}
          </button>
        ))}
      </div>
    </article>
  );
}
