/*
 * Loads novel categories and banners with two separate queries and shows them on one page. The
 * categories have loading, retry and empty states, while the banners simply stay out until there
 * is at least one. The header's right button opens the rules page.
 */
import PageComponent from '../../commonwidget/PageComponent';
import BannerCell from '../../commonwidget/cell/BannerCell';
import NovelClassCell from '../../commonwidget/cell/NovelClassCell';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { usePageRoute } from '../../utils/hooks';
import { IpadImgUtils } from '../../utils/Utils';
import { useServiceQuery } from '../../utils/useServiceQuery';
import { fetchNovelBanners } from '../../api/home';
import { fetchNovelClasses } from '../../api/novels';
import './novel.css';

/** 小说专区: the novel categories in a grid, and the zone's banners below them. */
export default function NovelClassPage() {
  const route = usePageRoute();
  const classes = useServiceQuery(fetchNovelClasses, []);
  // Kept apart from the categories, so a slow or failed banner request does not hold back the
  // grid.
  const banners = useServiceQuery(fetchNovelBanners, []);

  // Data takes precedence over status: categories already held stay on screen during a reload or
  // after a failed one, and the note or retry button appears only when there are none.
  const body = (
    <>
      {classes.status === 'loading' && !classes.data ? <div className="zk-novel-note">加载中…</div> : null}
      {classes.status === 'error' && !classes.data ? (
        <button type="button" className="zk-no-data" onClick={() => void classes.reload()}>
          加载失败，点击重试
        </button>
      ) : null}
      {classes.data ? (
        classes.data.length > 0 ? (
          <div className="zk-novel-grid" data-testid="novel-classes">
            {classes.data.map((c, i) => (
              <NovelClassCell key={c.id ?? i} novelClass={c} />
            ))}
          </div>
        ) : (
          <div className="zk-novel-note">暂无小说分类</div>
        )
      ) : null}
      {banners.data?.length ? (
        <div className="zk-novel-banner" style={{ backgroundImage: `url('${IpadImgUtils.getIpadOrIphoneImgPath('bannerBg')}')` }}>
          <BannerCell banners={banners.data} />
        </div>
      ) : null}
    </>
  );

  return (
    <PageComponent
      title="小说专区"
      onBack={() => route.pop()}
      rightImage="/lib/res/newImage/guangchang1.png"
      rightLabel="规则说明"
      onRight={() => void NavigatorUtil.open('TipPageView', { type: 6 })}
      body={body}
    />
  );
}
