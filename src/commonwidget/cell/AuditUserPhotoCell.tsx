import type { ModifyUserPhotoModel } from '../../model/modify_user_photo_model';
import NetImage from '../NetImage';
import './memberCells.css';

export interface AuditUserPhotoCellProps {
  request: ModifyUserPhotoModel;
  /** 1 pass, 2 refuse; the review page acts on it. */
  onDecision: (decision: 1 | 2) => void;
}

/** A requested profile picture under review, with its two decisions. */
export default function AuditUserPhotoCell({ request, onDecision }: AuditUserPhotoCellProps) {
  return (
    <div className="zk-photo-audit" data-testid="photo-audit-row">
      <NetImage src={request.image ?? ''} className="zk-photo-audit-image" alt="申请的头像" />
      <div className="zk-photo-audit-actions">
        <button type="button" className="zk-photo-audit-btn zk-pass" onClick={() => onDecision(1)}>
          通过
        </button>
        <button type="button" className="zk-photo-audit-btn" onClick={() => onDecision(2)}>
          拒绝
        </button>
      </div>
    </div>
  );
}
