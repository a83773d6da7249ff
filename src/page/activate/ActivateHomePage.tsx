/*
 * Shows the activity banners above a tabbed, paged list of activities. The selected type picks the
 * list's source, and an effect loads the first page for each newly chosen type under the spinner.
 * Banners load separately, and their block is left out while there are none.
 */
import { useEffect, useRef, useState } from 'react';
import BannerCell from '../../commonwidget/cell/BannerCell';
import ActivateHomeCell from '../../commonwidget/cell/ActivateHomeCell';
import ListView from '../../commonwidget/list/ListView';
import PageComponent from '../../commonwidget/PageComponent';
import TabSection from '../../commonwidget/TabSection';
import { Loading } from '../../utils/Loading';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { IpadImgUtils, Utils } from '../../utils/Utils';
import { usePageRoute } from '../../utils/hooks';
import { usePagedList } from '../../utils/usePagedList';
import { useServiceQuery } from '../../utils/useServiceQuery';
import { activitiesList } from '../../api/activities';
import { fetchActivityBanners } from '../../api/home';
import './activate.css';

const TABS = ['侦探大赛', '官方活动'];

/** The activity zone: activity banners, contests and official activities page by page. */
export default function ActivateHomePage() {
  const route = usePageRoute();
  // The type counts from 1 while TabSection counts from 0, so the layout converts both ways:
  // tapping index 1 sets type 2, and type 2 selects index 1.
  const [type, setType] = useState(1);
  const banners = useServiceQuery(fetchActivityBanners, []);
  // With auto off, the first load is left to the effect below, which puts it under the spinner.
  const list = usePagedList({ ...activitiesList(type), auto: false });
  // Remembers the type last loaded. The effect also depends on the list object, so it can run
  // again with the type unchanged, and this comparison keeps such a run from refreshing once more.
  const shownType = useRef<number | null>(null);

  // The first page loads under the spinner when the zone opens and whenever the tab changes.
  useEffect(() => {
    if (shownType.current === type) return;
    shownType.current = type;
    void Loading.around(() => list.refresh());
  }, [type, list]);

  // The joined list belongs to a member, so it opens only after the login check has passed.
  const openJoined = async () => {
    if (await Utils.checkUserToLogin()) void NavigatorUtil.open('ActivateListPage');
  };

  const body = (
    <div className="zk-zone">
      {banners.data && banners.data.length > 0 ? (
        <div className="zk-zone-banner" style={{ backgroundImage: `url('${IpadImgUtils.getIpadOrIphoneImgPath('bannerBg')}')` }}>
          <BannerCell banners={banners.data} />
        </div>
      ) : null}
      <div className="zk-zone-tabs">
        <TabSection titles={TABS} selectedIndex={type - 1} onTap={(i) => setType(i + 1)} />
      </div>
      <div className="zk-zone-list">
        <ListView list={list} itemKey={(a, i) => a.id ?? `i${i}`} renderItem={(a) => <ActivateHomeCell activity={a} />} />
      </div>
    </div>
  );

  return (
    <PageComponent
      title="活动专区"
      onBack={() => route.pop()}
      rightImage="/lib/res/newImage/star1.png"
      onRight={() => void openJoined()}
      rightLabel="我参与的"
      rightImage2="/lib/res/newImage/guangchang1.png"
      onRight2={() => void NavigatorUtil.open('TipPageView', { type: 7 })}
      rightLabel2="活动规则"
      body={body}
    />
  );
}
