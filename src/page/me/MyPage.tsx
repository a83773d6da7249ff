/*
 * Draws the signed-in member's own tab: a top bar with the badges and editor buttons, the member
 * card, the menu and the version line. The card and the menu work from one record, which is the
 * handed-in one or a newer one the editor gave back. Rows that need that record pass through a
 * guard that shows a toast when there is none; the other rows act straight away.
 */
import { useState } from 'react';
import {
  CloseOutline,
  EnvironmentOutline,
  FileOutline,
  HeartOutline,
  InformationCircleOutline,
  StarOutline,
  TeamFill,
  TeamOutline,
} from 'antd-mobile-icons';
import ImageBtn from '../../commonwidget/ImageBtn';
import MenuList, { type MenuRow } from '../../commonwidget/MenuList';
import UserHeaderInfoPage from '../../commonwidget/UserHeaderInfoPage';
import type { UserModel } from '../../model/user_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { session } from '../../utils/session';
import { settings } from '../../utils/settings';
import { showToast } from '../../utils/toast';
import './me.css';

export interface MyPageProps {
  /** The signed-in member's record, or none. */
  user: UserModel | null;
}

/** 个人中心: the member's own card, the menu and sign-out. */
export default function MyPage({ user }: MyPageProps) {
  // The editor may hand back a record; it stands until the tab bar hands in another.
  const [edited, setEdited] = useState<{ from: UserModel | null; shown: UserModel } | null>(null);
  // The edit counts while `user` is still the same object it was made against. Edit record A and
  // `from` is A, so the edited copy shows; once record B is handed in, the comparison fails and B
  // shows, with no effect needed to clear the old state.
  const shown = edited && edited.from === user ? edited.shown : user;

  // ---- handlers ----

  const withRecord = (open: (u: UserModel) => void) => () => {
    // With no record the tap ends here, so `open` can rely on a member being present.
    if (!shown) return showToast('暂未登录');
    open(shown);
  };

  const openBadges = () => void NavigatorUtil.open('BadgesPage');
  // The callback keeps the `user` of the render the editor was opened from. A record handed back
  // after the prop has changed is therefore stored with the old `from` and is not shown.
  const openEditor = () => void NavigatorUtil.open('EditUserInfoPage', { callback: (u) => setEdited({ from: user, shown: u }) });
  const logOut = async () => session.signOut();

  // Built anew on each render, so the rows follow `shown`. The administrator row comes first when
  // `core` is exactly 1; with no record, or another value, the spread adds nothing.
  const rows: MenuRow[] = [
    ...(shown?.core === 1 ? [{ icon: <TeamFill />, text: '管理员', onTap: () => void NavigatorUtil.open('AdministratorPage') }] : []),
    { icon: <TeamFill />, text: '我的侦探组', onTap: () => void NavigatorUtil.open('CampGroupPageView') },
    { icon: <FileOutline />, text: '我的发布(案例)', onTap: withRecord((u) => void NavigatorUtil.open('ReleasePageView', { userId: u.id!, kind: 1 })) },
    { icon: <FileOutline />, text: '我的发布(侦探圈)', onTap: withRecord((u) => void NavigatorUtil.open('ReleasePageView', { userId: u.id!, kind: 2 })) },
    { icon: <StarOutline />, text: '我的关注', onTap: withRecord((u) => void NavigatorUtil.open('FollowerListPage', { user: u, following: true })) },
    { icon: <TeamOutline />, text: '我的粉丝', onTap: withRecord((u) => void NavigatorUtil.open('FollowerListPage', { user: u, following: false })) },
    { icon: <HeartOutline />, text: '我的收藏', onTap: withRecord(() => void NavigatorUtil.open('CollectionPageView', { title: '我的收藏' })) },
    { icon: <EnvironmentOutline />, text: '地址管理', onTap: () => void NavigatorUtil.open('LocationPage') },
    { icon: <InformationCircleOutline />, text: '关于项目', onTap: () => void NavigatorUtil.open('AboutUsPage') },
    { icon: <CloseOutline />, text: '退出', onTap: () => void logOut() },
  ];

  // ---- layout ----

  return (
    <div className="zk-my">
      <header className="zk-my-top">
        <ImageBtn image="/lib/res/newImage/jiangpai1.png" label="荣誉馆" onTap={openBadges} />
        <h1 className="zk-title-text zk-my-title">我的</h1>
        <ImageBtn image="/lib/res/newImage/bi1.png" label="编辑个人资料" onTap={openEditor} />
      </header>
      <div className="zk-my-list">
        {shown ? <UserHeaderInfoPage user={shown} viewer={shown} /> : <div className="zk-my-nocard" />}
        <MenuList rows={rows} />
        <footer className="zk-my-version">{'当前版本：V' + settings.appVersion}</footer>
      </div>
    </div>
  );
}
