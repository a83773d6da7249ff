import NetImage, { AVATAR_IMAGE } from '../../../commonwidget/NetImage';
import PageComponent from '../../../commonwidget/PageComponent';
import ListView from '../../../commonwidget/list/ListView';
import type { ChatGroup } from '../../../model/chat_model';
import type { GroupApplyforModel } from '../../../model/group_applyfor_model';
import { showErrorToast } from '../../../utils/HttpUtil';
import { Loading } from '../../../utils/Loading';
import { useMounted, usePageRoute } from '../../../utils/hooks';
import { showToast } from '../../../utils/toast';
import { usePagedList } from '../../../utils/usePagedList';
import { useSingleFlight } from '../../../utils/useSingleFlight';
import { applicationList, decideApplication } from '../../../api/groupMembers';
import './group.css';

export interface GroupAuditListPageProps {
  group: ChatGroup;
}

/** "申请审核": the pending applications to a group, each accepted or refused by the leader. */
export default function GroupAuditListPage({ group }: GroupAuditListPageProps) {
  const route = usePageRoute();
  const mounted = useMounted();
  const flight = useSingleFlight();
  const list = usePagedList<GroupApplyforModel>(applicationList(group.id ?? 0));

  const decide = (application: GroupApplyforModel, state: 1 | 2) =>
    flight(async () => {
      if (application.id == null) return;
      Loading.show();
      const res = await decideApplication(application.id, state);
      Loading.hide();
      if (!res.ok) return showErrorToast(res.res);
      if (mounted.current) list.setItems((l) => l.filter((a) => a !== application));
      showToast('设置成功');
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
                <button type="button" className="zk-group-apply-btn zk-grey" onClick={() => void decide(a, 2)}>
                  拒绝
                </button>
                <button type="button" className="zk-group-apply-btn zk-gold" onClick={() => void decide(a, 1)}>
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
