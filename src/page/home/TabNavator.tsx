import { Suspense, useRef, useState, type ReactNode } from 'react';
import { TabBar } from 'antd-mobile';
import { AppOutline, TeamOutline, UnorderedListOutline, UserOutline } from 'antd-mobile-icons';
import HomePage1 from './HomePage1';
import { MyPage } from '../me/lazy';
import { CampIndexPage } from '../camp/lazy';
import { fetchUserInfo } from '../../api/members';
import RouteView from '../../component/RouteView';
import { blurOnEmptyTap } from '../../commonwidget/blurOnEmptyTap';
import { Utils } from '../../utils/Utils';
import { useBus } from '../../utils/hooks';
import { session, useCurrentUser } from '../../utils/session';
import { useServiceQuery } from '../../utils/useServiceQuery';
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

/** The main screen: four tabs that keep their state while another is shown. */
export default function TabNavator() {
  const [index, setIndex] = useState(0);
  // A tab is built when first chosen and then kept.
  const [opened, setOpened] = useState<number[]>([0]);
  const user = useCurrentUser();
  const asked = useRef<{ id: number; token: string | null }>({ id: 0, token: null });
  const member = useServiceQuery(() => fetchUserInfo(asked.current.id), [], { auto: false, toast: false });

  /** Asks for the member record again; only the newest answer, for the member still signed in, is kept. */
  const refashUser = async (): Promise<void> => {
    const id = session.currentUser?.user?.id;
    if (id == null) return;
    const ask = { id, token: session.currentToken };
    asked.current = ask;
    const result = await member.reload();
    // The score is kept exactly as the service sent it.
    if (result?.ok) session.refreshUser(ask, result.data);
  };

  useBus('USER_REFASH', () => void refashUser());

  const onTab = (i: number) => {
    if (user && (i === 0 || i === 3)) void refashUser();
    if (TABS[i]!.memberOnly && !user) {
      Utils.showLoginSheet((u) => {
        if (u) session.adopt(u);
      });
      return;
    }
    setIndex(i);
    setOpened((o) => (o.includes(i) ? o : [...o, i]));
  };

  const pages: ReactNode[] = [<HomePage1 />, <RouteView name="TaskPage" props={{}} />, <CampIndexPage />, <MyPage user={user?.user ?? null} />];

  return (
    <div className="zk-tabs">
      <div className="zk-tabs-body" onClick={blurOnEmptyTap}>
        {pages.map((p, i) => (
          <div key={i} className="zk-tab-page" hidden={i !== index} data-tab={i}>
            {opened.includes(i) ? <Suspense fallback={null}>{p}</Suspense> : null}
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
