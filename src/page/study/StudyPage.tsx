/*
 * Lays out the study page from two independent queries, categories and banners, and guards the
 * ways that need a member. Posting and the learned list first pass the login check; posting then
 * fetches the member's own posts and lets postedThisWeek decide between a toast and the editor.
 * The categories have loading, error and empty views, whereas missing banners just leave their
 * block out.
 */
import PageComponent from '../../commonwidget/PageComponent';
import BannerCell from '../../commonwidget/cell/BannerCell';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { IpadImgUtils, Utils } from '../../utils/Utils';
import { clock } from '../../utils/clock';
import { usePageRoute } from '../../utils/hooks';
import { showToast } from '../../utils/toast';
import { useAction } from '../../utils/useAction';
import { useServiceQuery } from '../../utils/useServiceQuery';
import { fetchStudyBanners } from '../../api/home';
import { fetchKnowledgeCategories, fetchMyKnowledgePosts } from '../../api/knowledge';
import KnowlegeCategoryCell from './KnowlegeCategoryCell';
import { WEEKLY_TEXT, postedThisWeek } from './studyRules';
import './study.css';

/** 名家学习: the knowledge categories by level, the study banners, and one post a week. */
export default function StudyPage() {
  const route = usePageRoute();
  const categories = useServiceQuery(fetchKnowledgeCategories, []);
  const banners = useServiceQuery(fetchStudyBanners, []);

  // The first result is taken as the latest post, so the rule relies on the newest coming first.
  // With a count of 0 or none, or without results, there is no latest post and the editor opens. A
  // post 6.5 days old gets the toast; one exactly 7 days old no longer does.
  const weekly = useAction((userId: number) => fetchMyKnowledgePosts(userId), {
    done: (posts) => {
      const latest = (posts.count ?? 0) > 0 ? posts.results?.[0] : undefined;
      if (latest && postedThisWeek(latest.add_time, clock.now())) return showToast(WEEKLY_TEXT);
      void NavigatorUtil.open('EditStudyPage');
    },
  });

  // Without a member from the login check the tap ends here, and no posts are fetched.
  const post = async () => {
    const me = await Utils.checkGetUserToLogin();
    if (me?.user?.id != null) void weekly.run(me.user.id);
  };

  const openLearned = async () => {
    const me = await Utils.checkGetUserToLogin();
    if (me?.user) void NavigatorUtil.open('KnowledgeUserPage', { user: me.user });
  };

  // Data is tested before the status: while there is data, the grid or the empty note wins over an
  // error. The retry button needs both missing data and an error; any other state without data
  // reads as loading.
  const body = (
    <>
      {categories.data ? (
        categories.data.length > 0 ? (
          <div className="zk-study-grid" data-testid="study-categories">
            {categories.data.map((c, i) => (
              <KnowlegeCategoryCell key={c.id ?? i} category={c} />
            ))}
          </div>
        ) : (
          <div className="zk-study-note">暂无知识分类</div>
        )
      ) : categories.status === 'error' ? (
        <button type="button" className="zk-no-data" onClick={() => void categories.reload()}>
          加载失败，点击重试
        </button>
      ) : (
        <div className="zk-study-note">加载中…</div>
      )}
      {banners.data?.length ? (
        <div className="zk-study-banner" style={{ backgroundImage: `url('${IpadImgUtils.getIpadOrIphoneImgPath('bannerBg')}')` }}>
          <BannerCell banners={banners.data} />
        </div>
      ) : null}
      <div className="zk-study-fab-room" />
    </>
  );

  return (
    <PageComponent
      title="名家学习"
      onBack={() => route.pop()}
      rightImage2="/lib/res/newImage/guangchang1.png"
      rightLabel2="规则说明"
      onRight2={() => void NavigatorUtil.open('TipPageView', { type: 3 })}
      rightImage="/lib/res/newImage/study1.png"
      rightLabel="我已学习"
      onRight={() => void openLearned()}
      floatingButton={
        <button type="button" className="zk-study-fab" aria-label="发布名家学习" onClick={() => void post()}>
          <img src="/lib/res/newImage/action2.png" alt="" width={60} height={60} draggable={false} />
        </button>
      }
      body={body}
    />
  );
}
