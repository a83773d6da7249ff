import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { TabBar } from 'antd-mobile';
import { AppOutline, TeamOutline, UnorderedListOutline, UserOutline } from 'antd-mobile-icons';
import { HomePage1 } from './lazy';
import { blurOnEmptyTap } from '../../commonwidget/blurOnEmptyTap';
import { LoginUser } from '../../model/Login_user_model';
import { UserModel } from '../../model/user_model';
import { Global } from '../../utils/Global';
import { HttpUtil } from '../../utils/HttpUtil';
import { Utils } from '../../utils/Utils';
import { useBus, useMounted } from '../../utils/hooks';
import './TabNavator.css';

interface TabItem {
  title: string;
  icon: ReactNode;
  /** A guest gets the login sheet instead of the tab. */
  memberOnly: boolean;
}

const TABS: TabItem[] = [
  { title: '首页', icon: <AppOutline />, memberOnly: false },
  { title: '任务广场', icon: <UnorderedListOutline />, memberOnly: false },
  { title: '侦探圈', icon: <TeamOutline />, memberOnly: true },
  { title: '个人中心', icon: <UserOutline />, memberOnly: true },
];

function withUser(user: LoginUser, model: UserModel): LoginUser {
  const next = new LoginUser();
  next.token = user.token;
  next.user = model;
  return next;
}

/** The main screen: four tabs that keep their state while another is shown. */
export default function TabNavator() {
  const mounted = useMounted();
  const [index, setIndex] = useState(0);
  const [user, setUser] = useState<LoginUser | null>(null);

  useEffect(() => {
    void Utils.checkUser().then((u) => {
      if (mounted.current) setUser(u);
    });
  }, [mounted]);

  const refashUser = async (): Promise<void> => {
    const id = Global.currentUser?.user?.id;
    if (!Global.currentUser || id == null) return;
    const res = await new HttpUtil().get('userInfo/' + id + '/');
    if (res.code !== 200) return;
    let fresh: UserModel;
    try {
      fresh = UserModel.fromJson(res.data);
    } catch {
      return;
    }
    // The score is kept exactly as the service sent it.
    if (Global.currentUser) Global.currentUser.user = fresh;
    if (mounted.current) setUser((u) => (u ? withUser(u, fresh) : u));
  };

  useBus('USER_REFASH', () => void refashUser());

  const onTab = (i: number) => {
    if (user && (i === 0 || i === 3)) void refashUser();
    if (TABS[i]!.memberOnly && !user) {
      Utils.showLoginSheet((u) => {
        if (!u) return;
        Global.currentUser = u;
        if (mounted.current) setUser(u);
      });
      return;
    }
    setIndex(i);
  };

  // Tabs 1 to 3 belong to features still to come; their areas stay empty until then.
  const pages: ReactNode[] = [
    <Suspense fallback={null}>
      <HomePage1 />
    </Suspense>,
    null,
    null,
    null,
  ];

  return (
    <div className="zk-tabs">
      <div className="zk-tabs-body" onClick={blurOnEmptyTap}>
        {pages.map((p, i) => (
          <div key={i} className="zk-tab-page" hidden={i !== index} data-tab={i}>
            {p}
          </div>
        ))}
      </div>
      <TabBar className="zk-tab-bar" activeKey={String(index)} safeArea>
        {TABS.map((t, i) => (
          <TabBar.Item key={String(i)} title={t.title} icon={t.icon} onClick={() => onTab(i)} />
        ))}
      </TabBar>
    </div>
  );
}
