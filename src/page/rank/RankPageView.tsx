import { useEffect, useMemo, useState } from 'react';
import { QuestionCircleOutline } from 'antd-mobile-icons';
import ListView from '../../commonwidget/list/ListView';
import NavComponent from '../../commonwidget/NavComponent';
import type { UserModel } from '../../model/user_model';
import { LocalStore } from '../../utils/LocalStore';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { IpadImgUtils, Utils } from '../../utils/Utils';
import { usePageRoute } from '../../utils/hooks';
import { useCurrentUser } from '../../utils/session';
import { showDialog, type DialogHandle } from '../../utils/toast';
import { usePagedList, type PagedList } from '../../utils/usePagedList';
import { useServiceQuery } from '../../utils/useServiceQuery';
import RankPodium from './RankPodium';
import RankRow from './RankRow';
import { detectiveRankList, fetchOwnRank, winnersList } from '../../api/ranks';
import { rankItems, rankText, winnersPlace, type RankItem } from './rankRules';
import './rank.css';

const DIALOG_KEY = 'ishowRankDialog';
const TABS = ['名探榜', '龙虎榜'] as const;

function showRankInfoDialog(): DialogHandle {
  return showDialog({
    title: '温馨提示',
    content: (
      <div className="zk-rank-rules">等级排行榜是侦探实力的最好证明，排行规则先以等级由高至低，如等级相同则再以积分高低为顺序排行。</div>
    ),
    closeOnMaskClick: false,
    closeOnAction: true,
    actions: [{ key: 'ok', text: '确定' }],
  });
}

/** The leaderboards: the detective ranking and the winners list, with the member's own place. */
export default function RankPageView() {
  const route = usePageRoute();
  const me = useCurrentUser()?.user ?? null;
  const [tab, setTab] = useState<0 | 1>(0);
  const ranking = usePagedList(detectiveRankList);
  const winners = usePagedList(winnersList);
  // The own rank comes with the ranking's first load.
  const ownRank = useServiceQuery(fetchOwnRank, []);

  // The rules once per install, stored as soon as they show. Put off a tick so a
  // development double mount does not spend the one showing on a closed page.
  useEffect(() => {
    let dialog: DialogHandle | null = null;
    const timer = setTimeout(() => {
      if (LocalStore.getBool(DIALOG_KEY) === true) return;
      LocalStore.setBool(DIALOG_KEY, true);
      dialog = showRankInfoDialog();
    }, 0);
    return () => {
      clearTimeout(timer);
      dialog?.close();
    };
  }, []);

  // ---- handlers ----

  const refreshRanking = async () => {
    void ownRank.reload();
    await ranking.refresh();
  };

  const chooseTab = (i: 0 | 1) => {
    setTab(i);
    // The chosen tab reloads, also when it was already chosen.
    if (i === 0) void refreshRanking();
    else void winners.refresh();
  };

  const openMember = async (user: UserModel) => {
    const viewer = await Utils.checkGetUserToLogin();
    if (viewer?.user) void NavigatorUtil.open('UserInfoPage', { user, viewer: viewer.user });
  };

  // ---- layout ----

  const list = tab === 0 ? ranking : winners;
  // A failed or missing rank reads as none, never as the last one shown.
  const rank = tab === 0 ? (ownRank.status === 'ok' ? (ownRank.data ?? 0) : 0) : winners.loaded && winners.status !== 'failed' ? winnersPlace(winners.items, me?.id) : 0;
  const shown = useRankItems(list, tab === 0 ? refreshRanking : () => winners.refresh());

  const rightRow = (
    <>
      <QuestionCircleOutline fontSize={18} />
      <span>规则说明</span>
    </>
  );

  const body = (
    <div className="zk-rank">
      <div className="zk-rank-tabs" role="tablist">
        {TABS.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className={'zk-rank-tab' + (tab === i ? ' zk-selected' : '')}
            style={tab === i ? { backgroundImage: `url('${IpadImgUtils.getIpadOrIphoneImgPath('sectionheraderBg')}')` } : undefined}
            onClick={() => chooseTab(i as 0 | 1)}
          >
            {t}
          </button>
        ))}
      </div>
      <div className="zk-rank-own" style={{ backgroundImage: "url('/lib/res/newImage/rankTop1.png')" }}>
        <img src="/lib/res/newImage/jiangbei.png" alt="" width={44} height={44} draggable={false} />
        <span data-testid="own-rank">{rankText(rank)}</span>
      </div>
      <div className="zk-rank-list">
        <ListView
          list={shown}
          empty={<div />}
          itemKey={(item, i) => (item.kind === 'podium' ? 'podium' : `${item.place}-${item.user?.id ?? 'none'}-${i}`)}
          renderItem={(item) =>
            item.kind === 'podium' ? (
              <RankPodium first={item.first} second={item.second} third={item.third} onOpen={(u) => void openMember(u)} />
            ) : (
              <RankRow user={item.user} place={item.place} onOpen={(u) => void openMember(u)} />
            )
          }
        />
      </div>
    </div>
  );

  return (
    <NavComponent
      title="排行榜"
      onBack={() => route.pop()}
      rightRow={rightRow}
      onRightTap={() => void NavigatorUtil.open('TipPageView', { type: 1 })}
      body={body}
    />
  );
}

/** The members as list items (the podium, then numbered rows), paging and refreshing the members' list. */
function useRankItems(list: PagedList<UserModel | null>, refresh: () => Promise<void>): PagedList<RankItem> {
  const items = useMemo(() => rankItems(list.items), [list.items]);
  return {
    ...list,
    items,
    setItems: () => {},
    refresh,
  };
}
