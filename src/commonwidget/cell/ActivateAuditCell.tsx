import { useState } from 'react';
import { Picker } from 'antd-mobile';
import type { ActivateStageLogModel } from '../../model/activate_stage_log_model';
import './ActivateAuditCell.css';

/** The grades the picker offers: 61 to 100. */
export const GRADES = Array.from({ length: 40 }, (_, i) => 61 + i);
const COLUMNS = [GRADES.map((n) => ({ label: String(n), value: n }))];

export interface ActivateAuditCellProps {
  log: ActivateStageLogModel;
  /** Told the chosen grade: 0, 60, or 61 to 100. */
  onGrade: (grade: number) => void;
}

/** One written answer of a stage under review, with the grader's three buttons. */
export default function ActivateAuditCell({ log, onGrade }: ActivateAuditCellProps) {
  const [picking, setPicking] = useState(false);
  // A picker of its own for each opening, so it stands on 80 again (the wheel keeps its last row).
  const [opening, setOpening] = useState(0);
  return (
    <div className="zk-audit-cell">
      <p className="zk-audit-cell-content">{log.content ?? ''}</p>
      <div className="zk-audit-cell-actions">
        <button
          type="button"
          className="zk-audit-grade"
          onClick={() => {
            setOpening((n) => n + 1);
            setPicking(true);
          }}
        >
          打分
        </button>
        <button type="button" onClick={() => onGrade(60)}>
          及格60分
        </button>
        <button type="button" onClick={() => onGrade(0)}>
          不及格
        </button>
      </div>
      <Picker
        key={opening}
        columns={COLUMNS}
        visible={picking}
        title="打分"
        confirmText="确定"
        cancelText="取消"
        defaultValue={[80]}
        onClose={() => setPicking(false)}
        onConfirm={(v) => {
          if (typeof v[0] === 'number') onGrade(v[0]);
        }}
        className="zk-audit-picker"
      />
    </div>
  );
}
