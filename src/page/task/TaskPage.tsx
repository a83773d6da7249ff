import { useEffect, useRef, useState } from 'react';
import ImageBtn from '../../commonwidget/ImageBtn';
import SortSection from '../../commonwidget/SortSection';
import TabSection from '../../commonwidget/TabSection';
import BannerCell from '../../commonwidget/cell/BannerCell';
import TaskCell from '../../commonwidget/cell/TaskCell';
import TaskTimeCell from '../../commonwidget/cell/TaskTimeCell';
import ListView from '../../commonwidget/list/ListView';
import { Loading } from '../../utils/Loading';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { IpadImgUtils, Utils } from '../../utils/Utils';
import { showToast } from '../../utils/toast';
import { useAction } from '../../utils/useAction';
import { useOnScreen } from '../../utils/useOnScreen';
import { usePagedList, type PagedList } from '../../utils/usePagedList';
import { useServiceQuery } from '../../utils/useServiceQuery';
import type { TaskModel } from '../../model/task_model';
import { fetchTaskBanners } from '../../api/home';
import { TASK_TYPES, fetchPublished, squareList } from '../../api/tasks';
import TaskNoticeBar from './TaskNoticeBar';
import { publishedThisWeek } from './taskRules';
import './task.css';

const TABS = ['每日任务', '官方任务', '悬赏任务', '私人任务'];

/** The daily tab holds the one quiz row and asks the service nothing, also on a pull. */
const DAILY: PagedList<TaskModel> = {
  items: [],
  setItems: () => {},
  status: 'end',
  loaded: true,
  hasMore: false,
  refresh: async () => {},
  loadMore: async () => {},
  pullUp: async () => {},
};

/** 任务广场, the second tab: open to guests; the daily quiz, and the tasks of each kind by reward or newest. */
export default function TaskPage() {
  const root = useRef<HTMLDivElement>(null);
  const onScreen = useOnScreen(root);
  const [type, setType] = useState<number>(TASK_TYPES.daily);
  const [sort, setSort] = useState(0);
  // Every sort tap reloads, also of the chosen label.
  const [asked, setAsked] = useState(0);
  const banners = useServiceQuery(fetchTaskBanners, []);
  const list = usePagedList({ ...squareList(type, sort), auto: false });

  // The list takes a new tab or order after the render that chose it. The daily tab asks nothing.
  useEffect(() => {
    if (type === TASK_TYPES.daily) return;
    list.setItems([]);
    void Loading.around(() => list.refresh());
    // Only a choice reloads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [type, sort, asked]);

  // ---- handlers ----

  /** One private task a week: the newest published one decides. */
  const publish = useAction(
    async () => {
      const me = await Utils.checkGetUserToLogin();
      return me?.user?.id ? fetchPublished(me.user.id) : undefined;
    },
    {
      done: (published) => {
        if (publishedThisWeek(published.count, published.results?.[0])) showToast('一周内只允许发一个任务！');
        else void NavigatorUtil.open('TaskContributePage');
      },
    },
  );

  // ---- layout ----

  const header = (
    <div className="zk-task-head">
      <div className="zk-task-top">
        <ImageBtn image="/lib/res/newImage/fabu1.png" label="发布任务" onTap={() => void publish.run()} />
        <span className="zk-task-top-gap" />
        <ImageBtn image="/lib/res/newImage/guangchang1.png" label="任务规则" onTap={() => void NavigatorUtil.open('TipPageView', { type: 9 })} />
        <ImageBtn image="/lib/res/newImage/renwu1.png" label="我的任务" style={{ marginLeft: 15 }} onTap={() => void NavigatorUtil.open('TaskListPage')} />
      </div>
      <TaskNoticeBar polling={onScreen} />
      {banners.data && banners.data.length > 0 ? (
        <div className="zk-task-banners" style={{ backgroundImage: `url('${IpadImgUtils.getIpadOrIphoneImgPath('bannerBg')}')` }}>
          <BannerCell banners={banners.data} />
        </div>
      ) : null}
      <TabSection titles={TABS} selectedIndex={type} onTap={setType} />
      <SortSection
        label0="奖励"
        label1="最新"
        showArrow
        alignment="end"
        onSelect={(i) => {
          setSort(i);
          setAsked((n) => n + 1);
        }}
      />
    </div>
  );

  return (
    <div ref={root} className="zk-task-page" data-testid="task-page">
      <ListView
        list={type === TASK_TYPES.daily ? DAILY : list}
        className="zk-task-list"
        header={header}
        empty={type === TASK_TYPES.daily ? <TaskTimeCell /> : undefined}
        itemKey={(t, i) => t.id ?? `i${i}`}
        renderItem={(t) => <TaskCell task={t} />}
      />
    </div>
  );
}
