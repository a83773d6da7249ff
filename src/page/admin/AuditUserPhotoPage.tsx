/*
 * Loads the queue of picture changes and leaves the drawing of each request to its cell. The cell
 * reports a decision code, which the shared hook turns into the call below.
 */
import type { ModifyUserPhotoModel } from '../../model/modify_user_photo_model';
import { photoChangeQueue, postPhotoDecision } from '../../api/members';
import AuditUserPhotoCell from '../../commonwidget/cell/AuditUserPhotoCell';
import { usePagedList } from '../../utils/usePagedList';
import StaffListFrame from './StaffListFrame';
import { useAuditDecision } from './useAuditDecision';

/** "用户头像审核": the requested pictures, each passed or refused on its row. */
export default function AuditUserPhotoPage() {
  const list = usePagedList(photoChangeQueue);
  const audit = useAuditDecision<ModifyUserPhotoModel>({
    // Approval and content both come from the hook's decision, so the cell needs to report only a
    // number.
    send: (r, v, staff) => postPhotoDecision({ staff, request: r.id!, content: v.content, approved: v.approved }),
    list,
  });

  return (
    <StaffListFrame
      title="用户头像审核"
      list={list}
      itemKey={(r, i) => r.id ?? 'i' + i}
      renderItem={(r) => <AuditUserPhotoCell request={r} onDecision={(code) => void audit.decide(r, code)} />}
    />
  );
}
