/*
 * Shows one group's home and derives what it offers from the viewer's role: 0 for an outsider, 1
 * for a member, 2 for the leader. A leader is recognised from the group record and the signed-in
 * user alone; for others the role rests on a membership check with the service. Leaving and
 * handing over only change local state, and the next render works the role out again from it. The
 * pages opened from here get the group held in state, or its id, so they see the record after a
 * handover.
 */
import { useState } from 'react';
import { FileOutline, TeamOutline } from 'antd-mobile-icons';
import MenuList, { type MenuRow } from '../../../commonwidget/MenuList';
import PageComponent from '../../../commonwidget/PageComponent';
import type { ChatGroup } from '../../../model/chat_model';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { useBus, usePageRoute } from '../../../utils/hooks';
import { useCurrentUser } from '../../../utils/session';
import { useAction } from '../../../utils/useAction';
import { useServiceQuery } from '../../../utils/useServiceQuery';
import { type GroupCaseKind } from '../../../api/cases';
import { fetchMembershipId, leaveGroup, postApplication } from '../../../api/groupMembers';
import GroupHeaderInfoPage from './GroupHeaderInfoPage';
import { GROUP_DISSOLVED, MEMBERSHIP_FAILED, isLeaderOf, outsiderBar, type GroupRole } from './groupRules';
import { openChatRoom } from '../../../commonwidget/openers';
import './group.css';

const NOTICES_IMAGE = '/lib/res/newImage/guangchang1.png';
const SETTINGS_IMAGE = '/lib/res/newImage/renwu1.png';

export interface GroupDetailPageProps {
  group: ChatGroup | null;
}

/** A detective group's home: its card, members and cases, and a bar that follows the viewer's role. */
export default function GroupDetailPage({ group: given }: GroupDetailPageProps) {
  const route = usePageRoute();
  const me = useCurrentUser()?.user ?? null;
  // The record it was given, or the one a handover hands back; never read again.
  const [group, setGroup] = useState(given);
  // The membership this page has just left.
  const [leftId, setLeftId] = useState(0);

  const leader = isLeaderOf(group, me);
  // False for the leader, a signed-out viewer or a group without an id, so none of them causes a
  // request. The non-null assertions in the fetch below rely on this flag.
  const canCheck = !leader && me?.id != null && group?.id != null;
  // The owner's id is a dependency because a handover changes it while the group's id stays the
  // same: the former leader now needs a membership id that was not fetched before.
  const membership = useServiceQuery(() => fetchMembershipId(me!.id!, group!.id!), [canCheck, group?.user?.id], { auto: canCheck });
  // With data 37 and leftId 0 this gives 37; once that membership is left, leftId is 37 too and
  // the result is 0 without asking again. While data is undefined it is 0 as well, so 0 alone does
  // not prove an outsider.
  const membershipId = membership.data !== undefined && membership.data !== leftId ? membership.data : 0;
  const role: GroupRole = leader ? 2 : membershipId > 0 ? 1 : 0;
  // The bar waits for the role; a failed check shows itself, never the outsider's bar.
  const checkFailed = !leader && canCheck && membership.status === 'error';
  // A viewer who cannot be checked counts as settled with role 0. A failed check also counts, so
  // that the bar gets past its placeholder to the retry button.
  const roleKnown = leader || !canCheck || membership.status === 'ok' || checkFailed;

  // A handover of this group makes the former leader a member (another group's is not ours).
  useBus('transfer', (g) => {
    // Without the null test, two records that both lack an id could pass for the same group.
    if (g.id != null && g.id === group?.id) setGroup(g);
  });

  // ---- handlers ----

  const apply = useAction(() => (me?.id == null || group?.id == null ? undefined : postApplication(me.id, group.id)), { success: '申请已经提交' });

  // Never without a membership record to end.
  const leave = useAction((id: number) => (id <= 0 ? undefined : leaveGroup(id)), {
    success: '退出成功',
    // Keeping the id that was left, and not a mere flag, lets a later membership under another id
    // count again.
    done: (_, id) => setLeftId(id),
  });

  const enterChat = () => {
    if (group) void openChatRoom(group);
  };

  const openNotices = () => {
    if (group?.id != null) void NavigatorUtil.open('ChatNoticePage', { group: group.id });
  };

  const openSettings = async () => {
    if (!group) return;
    // The settings menu closes with GROUP_DISSOLVED after a dissolution, and this page must then
    // close too, as its group is gone. Any other result leaves it open; a handover arrives over
    // the bus instead.
    const result = await NavigatorUtil.open('GroupSetPage', { group });
    if (result === GROUP_DISSOLVED) route.pop();
  };

  const openCases = (kind: GroupCaseKind) => {
    if (group) void NavigatorUtil.open('GroupReleaseListPage', { group, kind });
  };

  // ---- layout ----

  const memberRows: MenuRow[] = [
    { icon: <TeamOutline />, text: '组员', onTap: () => group && void NavigatorUtil.open('GroupUserListPage', { group }) },
  ];
  // The private and in-review rows need role 1 or 2, so a member sees them appear only when the
  // check has answered.
  const caseRows: MenuRow[] = [
    { icon: <FileOutline />, text: '发布的公共案例', onTap: () => openCases('public') },
    ...(role > 0
      ? [
          { icon: <FileOutline />, text: '发布的私有案例', onTap: () => openCases('private') },
          { icon: <FileOutline />, text: '审核中的案例', onTap: () => openCases('review') },
        ]
      : []),
  ];

  // The order of the tests matters: role is also 0 while the check runs or after it failed, so
  // both cases must be handled before role 0 may be read as an outsider.
  const bar = (() => {
    if (!group || !roleKnown) return <div className="zk-group-bar" aria-hidden />;
    if (checkFailed) {
      return (
        <div className="zk-group-bar">
          <button type="button" className="zk-group-bar-btn zk-grey" onClick={() => void membership.reload()}>
            {MEMBERSHIP_FAILED}
          </button>
        </div>
      );
    }
    // The leader's bar has no leave control.
    if (role > 0) {
      // Role 1 implies a membershipId above 0, so the leave button hands over an id that the guard
      // in leave accepts.
      return (
        <div className="zk-group-bar">
          <button type="button" className="zk-group-bar-btn zk-gold" onClick={enterChat}>
            进入聊天室
          </button>
          {role === 1 ? (
            <button type="button" className="zk-group-bar-btn zk-grey zk-group-leave" onClick={() => void leave.run(membershipId)}>
              退出侦探组
            </button>
          ) : null}
        </div>
      );
    }
    const outsider = outsiderBar(group);
    return (
      <div className="zk-group-bar">
        {outsider.apply ? (
          <button type="button" className="zk-group-bar-btn zk-gold" onClick={() => void apply.run()}>
            {outsider.text}
          </button>
        ) : (
          <div className="zk-group-bar-btn zk-grey" role="status">
            {outsider.text}
          </div>
        )}
      </div>
    );
  })();

  return (
    <PageComponent
      title={group?.name ?? '侦探组'}
      onBack={() => route.pop()}
      rightImage2={role === 2 ? NOTICES_IMAGE : undefined}
      rightLabel2="群公告"
      onRight2={openNotices}
      rightImage={role === 2 ? SETTINGS_IMAGE : role === 1 ? NOTICES_IMAGE : undefined}
      rightLabel={role === 2 ? '组管理' : '群公告'}
      onRight={role === 2 ? () => void openSettings() : openNotices}
      body={
        group ? (
          <div className="zk-group-home" data-role={roleKnown ? role : 'checking'}>
            <GroupHeaderInfoPage group={group} />
            {role > 0 ? <MenuList rows={memberRows} className="zk-group-rows" /> : null}
            <MenuList rows={caseRows} className={role > 0 ? 'zk-group-rows zk-group-rows-joined' : 'zk-group-rows'} />
          </div>
        ) : (
          <div className="zk-quiet">侦探组不存在</div>
        )
      }
      bottomSheet={group ? bar : null}
    />
  );
}
