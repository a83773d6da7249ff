import { useState } from 'react';
import PageComponent from '../../commonwidget/PageComponent';
import type { ChatGroup } from '../../model/chat_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { Utils } from '../../utils/Utils';
import { clock } from '../../utils/clock';
import { usePageRoute } from '../../utils/hooks';
import { session } from '../../utils/session';
import { settings } from '../../utils/settings';
import { showToast } from '../../utils/toast';
import { useServiceQuery } from '../../utils/useServiceQuery';
import { fetchSeriesGrants } from '../../api/series';
import { fetchCaseCount } from '../../api/releases';
import { quotaRefusal } from './quotaRules';
import './contribute.css';

const CASE_RULES =
  '1、投稿成功并通过审核后会得到相应的奖励。\n2、投稿内容必须符合条件要求，且为原创作品无版权问题。\n3、投稿内容有可能会在软件首页题库、公众号、Zorvik其他渠道平台中使用，投稿默认接受此要求。\n 4、最终解释权归《Zorvik》所有。';
const CASE_REWARDS =
  '奖励说明（你的创作·由我买单）\n 1、作品投稿“审核通过”，将获得相应的积分奖励。\n  2、被评为“优秀作品”，将获得额外的侦探币奖励。\n  3、被选中“签约作品”，可获得额外的签约稿费现金奖励。';
const seriesRules = (email: string) =>
  '1、投稿成功并通过审核后会得到相应的奖励。\n2、投稿内容必须符合条件要求，且为原创作品无版权问题。\n3、投稿内容有可能会在软件首页题库、公众号、Zorvik其他渠道平台中使用，投稿默认接受此要求。\n4、“系列”投稿，需私信“Zorvik官方号”或发送邮件至' +
  email +
  '，申请开通“系列投稿”功能权限。\n 5、最终解释权归《Zorvik》所有。';
const SERIES_REWARDS =
  '1、作品投稿“审核通过”，将获得相应的积分奖励。\n2、被评为“优秀作品”，将获得额外的侦探币奖励。\n3、被选中“签约作品”，可获得额外的签约稿费现金奖励。';

/** The member's cases of today, as the service counts days; nothing to ask for a guest. */
const fetchTodayCount = (userId: number | null) => (userId === null ? undefined : fetchCaseCount(userId, Utils.getDayTimeStr(new Date(clock.now()))));

export interface ContributePageProps {
  /** The detective group whose series are managed here; none from the case bank. */
  group?: ChatGroup | null;
}

/** 投稿: a new case within the daily limit, and the series of the member or group. */
export default function ContributePage({ group = null }: ContributePageProps) {
  const route = usePageRoute();
  // Read once, when the page opens.
  const [login] = useState(() => session.checkUser());
  const userId = login?.user?.id ?? null;
  // The grant and the count are read once, when the page opens; a group's grant is the group's own.
  const grantOwner = group ? null : userId;
  const grants = useServiceQuery(() => fetchSeriesGrants(grantOwner, group?.id ?? null), [grantOwner, group?.id], { overlay: true });
  const count = useServiceQuery(() => fetchTodayCount(userId), [userId]);
  const grant = grants.data?.[0] ?? null;
  const todayCount = count.data ?? 0;
  // Whether the day's count has arrived, for tests that tap only once it has.
  const countRead = count.status === 'ok';

  // ---- handlers ----

  const contributeCase = () => {
    const refused = quotaRefusal(login?.user, todayCount);
    if (refused) return showToast(refused);
    void NavigatorUtil.open('CaseEditPage', { isPublic: true, level: 1 });
  };

  const pushSeriesPage = () => {
    if (!grant || (grant.count ?? 0) < 1) return showToast('暂未获得授权，私信“Zorvik官方号”或发送邮件至' + settings.seriesContactEmail);
    void NavigatorUtil.open('SeriesPage', group ? { group } : { user: login?.user ?? null });
  };

  // ---- layout ----

  const body = (
    <div className="zk-contribute" data-today-count={countRead ? 'read' : 'reading'}>
      <section className="zk-contribute-card" aria-labelledby="zk-contribute-case">
        <h2 id="zk-contribute-case">案例投稿</h2>
        <p className="zk-contribute-text">{CASE_RULES}</p>
        <h3>奖励说明</h3>
        <p className="zk-contribute-text">{CASE_REWARDS}</p>
        <button type="button" className="zk-contribute-go" onClick={contributeCase}>
          去投稿
        </button>
      </section>
      <section className="zk-contribute-card" aria-labelledby="zk-contribute-series">
        <h2 id="zk-contribute-series">系列投稿</h2>
        <p className="zk-contribute-text">{seriesRules(settings.seriesContactEmail)}</p>
        <h3>奖励说明</h3>
        <p className="zk-contribute-text">{SERIES_REWARDS}</p>
        <button type="button" className="zk-contribute-go" onClick={pushSeriesPage}>
          去创建/查看 系列
        </button>
      </section>
    </div>
  );

  return <PageComponent title="投稿" onBack={() => route.pop()} body={body} />;
}
