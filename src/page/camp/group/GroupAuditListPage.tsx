/*
 * Lists a group's applications with a refuse and an accept button on each row. A button sends its
 * row's application and the chosen state through one shared action; on success that row is
 * filtered out of the local list, so no reload is needed here.
 */
import NetImage, { AVATAR_IMAGE } from '../../../commonwidget/NetImage';
import PageComponent from '../../../commonwidget/PageComponent';
import ListView from '../../../commonwidget/list/ListView';
import type { ChatGroup } from '../../../model/chat_model';
import type { GroupApplyforModel } from '../../../model/group_applyfor_model';
import { usePageRoute } from '../../../utils/hooks';
import { useAction } from '../../../utils/useAction';
import { usePagedList } from '../../../utils/usePagedList';
import { applicationList, decideApplication } from '../../../api/groupMembers';
import './group.css';

export interface GroupAuditListPageProps {
  group: ChatGroup;
}

/** "申请审核": the pending applications to a group, each accepted or refused by the leader. */
export default function GroupAuditListPage({ group }: GroupAuditListPageProps) {
  const route = usePageRoute();
  // The hook must run on every render, so a group without an id still has to supply a number, and
  // 0 is used.
  const list = usePagedList<GroupApplyforModel>(applicationList(group.id ?? 0));

  // State 1 accepts and 2 refuses, as the buttons below pass them. An application without an id
  // yields undefined and sends no request.
  const decide = useAction((application: GroupApplyforModel, state: 1 | 2) => (application.id == null ? undefined : decideApplication(application.id, state)), {
    success: '设置成功',
    // Rows are matched by object identity and not by id, so applications that lack an id are not
    // removed together.
    done: (_, application) => list.setItems((l) => l.filter((a) => a !== application)),
  });

  return (
    <PageComponent
      title="申请审核"
      onBack={() => route.pop()}
      body={
        <ListView
          list={list}
          itemKey={(a, i) => a.id ?? 'i' + i}
          renderItem={(a) => (
            <div className="zk-group-apply" data-testid="application">
              <NetImage src={a.user?.image || null} placeholder={AVATAR_IMAGE} width={40} height={40} round />
              <span className="zk-group-apply-name">{a.user?.username ?? '--'}</span>
              <span className="zk-group-apply-actions">
                <button type="button" className="zk-group-apply-btn zk-grey" onClick={() => void decide.run(a, 2)}>
                  拒绝
                </button>
                <button type="button" className="zk-group-apply-btn zk-gold" onClick={() => void decide.run(a, 1)}>
                  通过
                </button>
              </span>
            </div>
          )}
        />
      }
    />
  );
}
