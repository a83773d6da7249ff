import { Suspense, useMemo, useState, type ReactNode } from 'react';
import { TabBar } from 'antd-mobile';
import { AppOutline, TeamOutline, UnorderedListOutline, UserOutline } from 'antd-mobile-icons';
import HomePage1 from './HomePage1';
import { blurOnEmptyTap } from '../../commonwidget/blurOnEmptyTap';
import PageLoadingView from '../../component/PageLoadingView';
import RouteView from '../../component/RouteView';
import { Utils } from '../../utils/Utils';
import { PageRouteContext, useBus, usePageRoute } from '../../utils/hooks';
import { session, useCurrentUser } from '../../utils/session';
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

/** A tab's page: in front only while it is shown, so its timers and sockets pause behind another tab. */
function TabPage({ shown, children }: { shown: boolean; children: ReactNode }) {
  const route = usePageRoute();
  const inFront = route.inFront && shown;
  const value = useMemo(() => ({ ...route, inFront }), [route, inFront]);
  return <PageRouteContext.Provider value={value}>{children}</PageRouteContext.Provider>;
}

/** The main screen: four tabs that keep their state while another is shown. */
export default function TabNavator() {
  const [index, setIndex] = useState(0);
  // A tab is built when first chosen and then kept.
  const [opened, setOpened] = useState<number[]>([0]);
  const user = useCurrentUser();

  // Asks for the member record again; only the newest answer, for the member still signed in, is kept.
  const refashUser = () => void session.reloadMember();

  useBus('USER_REFASH', refashUser);

  const onTab = (i: number) => {
    if (user && (i === 0 || i === 3)) refashUser();
    if (TABS[i]!.memberOnly && !user) {
      Utils.showLoginSheet((u) => {
        if (u) session.adopt(u);
      });
      return;
    }
    setIndex(i);
    setOpened((o) => (o.includes(i) ? o : [...o, i]));
  };

  const pages: ReactNode[] = [<HomePage1 />, <RouteView name="TaskPage" props={{}} />, <RouteView name="CampIndexPage" props={{}} />, <RouteView name="MyPage" props={{ user: user?.user ?? null }} />];

  return (
    <div className="zk-tabs">
      <div className="zk-tabs-body" onClick={blurOnEmptyTap}>
        {pages.map((p, i) => (
          <div key={i} className="zk-tab-page" hidden={i !== index} data-tab={i}>
            {opened.includes(i) ? (
              <TabPage shown={i === index}>
                <Suspense fallback={<PageLoadingView />}>{p}</Suspense>
              </TabPage>
            ) : null}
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
