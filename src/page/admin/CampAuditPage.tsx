/*
 * Shows the queue of camp posts and turns the code a row's cell reports into an audit record. The
 * decision hook gets both the list and the send function, so a post is decided on its row with no
 * detail page in between.
 */
import type { Camp } from '../../model/camp_team_model';
import { postAuditRecord } from '../../api/audits';
import { campAuditQueue } from '../../api/campPosts';
import GroupAuditCellView from '../../commonwidget/cell/GroupAuditCellView';
import { usePagedList } from '../../utils/usePagedList';
import StaffListFrame from './StaffListFrame';
import { useAuditDecision } from './useAuditDecision';

/** "侦探圈审核": camp posts waiting for review, each recommended, passed or refused on its row. */
export default function CampAuditPage() {
  const list = usePagedList(campAuditQueue);
  // The post handed to decide arrives in send with the verdict and the staff member. It must carry
  // an id, as the assertion checks nothing at run time.
  const audit = useAuditDecision<Camp>({
    send: (post, verdict, staff) => postAuditRecord({ kind: 'camp', id: post.id! }, verdict, staff),
    list,
  });

  return (
    <StaffListFrame
      title="侦探圈审核"
      list={list}
      itemKey={(p, i) => p.id ?? 'i' + i}
      renderItem={(p) => <GroupAuditCellView camp={p} onDecision={(code) => void audit.decide(p, code)} />}
    />
  );
}
