/*
 * Holds two tab selections and a generation number, which together choose the list shown and the
 * key it is mounted under. The selected main tab also decides what the top bar buttons do and
 * whether the create button is there. Changing a tab or the generation changes the key, so React
 * drops the old list with its state and mounts a new one.
 */
import { useState } from 'react';
import ImageBtn from '../../commonwidget/ImageBtn';
import TabSection from '../../commonwidget/TabSection';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { Utils } from '../../utils/Utils';
import { showToast } from '../../utils/toast';
import type { CampFeedKind } from '../../api/campPosts';
import CampFeedList from './CampFeedList';
import GroupListView from './GroupListView';
import './camp.css';

const MAIN_TABS = ['探圈', '官方社团', '侦探小组'];
const SUB_TABS = ['优质', '关注', '最新'];
/**
 * Paired with SUB_TABS by index, so both must keep the same order and length: sub-tab 1, 关注, loads
 * 'followed'.
 */
const FEEDS: CampFeedKind[] = ['recommended', 'followed', 'newest'];

/** The "侦探圈" tab: the camp feed in three sub-tabs, the official clubs and the detective groups. */
export default function CampIndexPage() {
  const [main, setMain] = useState(0);
  const [sub, setSub] = useState(0);
  // Bumped to load the shown list again from its first page.
  const [generation, setGeneration] = useState(0);

  // Resolves to false after showing the toast itself, so a caller only has to stop.
  const stored = async (): Promise<boolean> => {
    if (await Utils.getUserData()) return true;
    showToast('暂未登录');
    return false;
  };

  const publish = async () => {
    if (await stored()) void NavigatorUtil.open('EditCampPage');
  };
  // The search button is drawn only off the feed tab, so the second choice here stands for main
  // tab 2.
  const search = () => void NavigatorUtil.open(main === 1 ? 'GroupSearchBarDelegate' : 'GroupSearchOfficialDelegate');
  const openRules = () => void NavigatorUtil.open('TipPageView', { type: 10 });
  const openMine = async () => {
    // Both group tabs share one destination; only the feed tab needs the member's id, which is
    // read at the moment of the tap.
    if (main !== 0) {
      void NavigatorUtil.open('CampGroupPageView');
      return;
    }
    const id = (await Utils.getUserData())?.user?.id;
    if (id == null) showToast('暂未登录');
    else void NavigatorUtil.open('ReleasePageView', { userId: id, kind: 2 });
  };
  const createGroup = () => void NavigatorUtil.open('EditChatGroupPage', { onCreated: () => setGeneration((g) => g + 1) });

  // The first feed sub-tab starts as 'feed0:0'; after one group is created the groups tab becomes
  // 'groups2:1', which forces a remount and a fresh first page.
  const listKey = (main === 0 ? `feed${sub}` : `groups${main}`) + ':' + generation;
  return (
    <div className="zk-camp-index">
      <header className="zk-camp-topbar">
        {main === 0 ? (
          <ImageBtn image="/lib/res/newImage/fabu1.png" label="发布" onTap={() => void publish()} />
        ) : (
          <ImageBtn image="/lib/res/newImage/jubao1.png" label="搜索" onTap={search} />
        )}
        <span className="zk-camp-topbar-title">侦探圈</span>
        <ImageBtn image="/lib/res/newImage/guangchang1.png" label="规则" onTap={openRules} />
        <ImageBtn image="/lib/res/newImage/renwu1.png" label={main === 0 ? '我的发布' : '我的侦探组'} onTap={() => void openMine()} />
      </header>
      <div className="zk-camp-tabs">
        <TabSection titles={MAIN_TABS} selectedIndex={main} onTap={setMain} />
      </div>
      {main === 0 ? (
        <div className="zk-camp-tabs zk-camp-subtabs">
          <TabSection titles={SUB_TABS} selectedIndex={sub} onTap={setSub} />
        </div>
      ) : null}
      <div className="zk-camp-list">
        {main === 0 ? <CampFeedList key={listKey} kind={FEEDS[sub]!} /> : <GroupListView key={listKey} kind={main === 1 ? 'clubs' : 'groups'} />}
      </div>
      {main === 2 ? (
        <button type="button" className="zk-camp-fab" aria-label="创建侦探组" onClick={createGroup}>
          <img src="/lib/res/newImage/action1.png" alt="" width={60} height={60} />
        </button>
      ) : null}
    </div>
  );
}
