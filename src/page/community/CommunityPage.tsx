import { useEffect, useState } from 'react';
import { SearchOutline } from 'antd-mobile-icons';
import PageComponent from '../../commonwidget/PageComponent';
import TabGroupSection from '../../commonwidget/TabGroupSection';
import CommunityCell from '../../commonwidget/cell/CommunityCell';
import ListView from '../../commonwidget/list/ListView';
import type { MemberUserModel } from '../../model/member_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { Utils } from '../../utils/Utils';
import { usePageRoute } from '../../utils/hooks';
import { useCurrentUser } from '../../utils/session';
import { showToast } from '../../utils/toast';
import { usePagedList } from '../../utils/usePagedList';
import { useServiceQuery } from '../../utils/useServiceQuery';
import { classMembers, fetchMemberClasses, fetchMembership } from '../../api/members';
import { defaultClassId, JOIN_MIN_LEVEL } from './communityRules';
import './community.css';

/** The community (总社): the viewer's own class, the class tree in cascading tabs, the members of the chosen class. */
export default function CommunityPage() {
  const route = usePageRoute();
  const me = useCurrentUser()?.user ?? null;
  const tree = useServiceQuery(fetchMemberClasses, []);
  // The class a tab tap chose; before any, the tree's default class.
  const [chosen, setChosen] = useState<number | null>(null);
  const selected = tree.data === undefined ? -1 : (chosen ?? defaultClassId(tree.data) ?? 0);
  const members = usePagedList<MemberUserModel>({ ...classMembers(selected), auto: false });
  const own = useServiceQuery(() => fetchMembership(me!.id!), [me?.id], { auto: me?.id != null, toast: false });

  // A new class empties the grid and loads that class; an answer for the class left is dropped.
  useEffect(() => {
    if (selected === -1) return;
    members.setItems([]);
    void members.refresh();
    // Only a change of class loads the members again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected]);

  // ---- handlers ----

  const refresh = async () => {
    if (me?.id != null) void own.reload();
    // Without a tree there is no class yet: the pull asks for the tree again.
    if (tree.data === undefined) await tree.reload();
    else await members.refresh();
  };

  const openSearch = () => void NavigatorUtil.open('SearchMemberDelegate');

  const openJoin = async () => {
    const viewer = await Utils.checkGetUserToLogin();
    if (!viewer?.user) return;
    if ((viewer.user.level ?? 0) < JOIN_MIN_LEVEL) return showToast('至少D3级用户可申请！');
    void NavigatorUtil.open('CommunityJoinPage', { tree: tree.data ?? [] });
  };

  // ---- layout ----

  const header = (
    <div className="zk-community-top">
      <div className="zk-community-own">
        <span className="zk-community-own-label">
          <img src="/lib/res/newImage/shenfen.png" alt="" width={20} height={15} />
          您的身份
        </span>
        <span className="zk-community-own-title" data-testid="own-class">
          {own.data?.member?.title ?? '--'}
        </span>
      </div>
      {tree.data ? <TabGroupSection items={tree.data} onSelect={setChosen} /> : null}
    </div>
  );

  return (
    <PageComponent
      title="总社"
      onBack={() => route.pop()}
      trailing={
        <button type="button" className="zk-community-check" onClick={openSearch}>
          <SearchOutline fontSize={16} />
          成员核验
        </button>
      }
      body={
        <ListView
          list={{ ...members, refresh, loaded: members.loaded || tree.status === 'error' }}
          header={header}
          columns={2}
          gap={20}
          className="zk-community-list"
          itemKey={(m, i) => m.id ?? 'i' + i}
          renderItem={(m) => <CommunityCell item={m} />}
          empty={tree.status === 'error' ? <div className="zk-quiet">总社信息加载失败，下拉重试</div> : <div className="zk-quiet">该组暂无成员</div>}
        />
      }
      floatingButton={
        <button type="button" className="zk-community-join" aria-label="申请加入总社" onClick={() => void openJoin()}>
          <img src="/lib/res/newImage/action3.png" alt="" width={60} height={60} />
        </button>
      }
    />
  );
}
