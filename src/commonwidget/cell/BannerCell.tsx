import { useEffect, useState, type ComponentType } from 'react';
import { showToast } from '../../utils/toast';
import type { BannerModel } from '../../model/banner_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { Utils } from '../../utils/Utils';
import { useIsTopPage, useMounted } from '../../utils/hooks';
import { lazyPage } from '../../utils/lazyPage';
import { preloadPicture } from '../../utils/pictureCache';
import type { BannerSwiperProps } from './BannerSwiper';
import { webAddress } from '../../utils/webAddress';
import './BannerCell.css';

import { BANNER_PLACEHOLDER } from './bannerPicture';

export { BANNER_PLACEHOLDER };

/** Opens what a tapped banner links to, after the login gate. */
export async function openBanner(banner: BannerModel): Promise<void> {
  if (!(await Utils.checkUserToLogin())) return;
  if (banner.url) {
    if (webAddress(banner.url) !== null) {
      void NavigatorUtil.open('WebviewPage', { title: banner.title ?? '', url: banner.url });
    } else {
      showToast('不支持此类型');
    }
    return;
  }
  if (banner.case) {
    void NavigatorUtil.open('CaseDetailPageView', { caseModel: banner.case });
    return;
  }
  if (banner.activate) {
    void NavigatorUtil.open('ActivatePrivateDetailPage', { activity: banner.activate });
    return;
  }
  // The activity page takes a public activity; a private one alone has no page to open.
  if (banner.activatePrivate) {
    showToast('不支持此类型');
    return;
  }
  if (banner.camp) {
    void NavigatorUtil.open('CampDetailPageView', { camp: banner.camp });
    return;
  }
  if (banner.knowledge) {
    void NavigatorUtil.open('KnowLedgeDetailPageView', { knowledge: banner.knowledge, hideTest: false });
    return;
  }
  if (banner.vote) {
    void NavigatorUtil.open('VotePage', { vote: banner.vote, flag: false });
    return;
  }
  showToast('不支持此类型');
}

// Not a page, but fetched the same way: on its own, ahead of its use.
const BannerSwiper = lazyPage(() => import('./BannerSwiper'));

export interface BannerCellProps {
  banners: BannerModel[];
}

/** The banner carousel: a still picture first, then the slides, each opening its link. */
export default function BannerCell({ banners }: BannerCellProps) {
  const mounted = useMounted();
  // Covered by another page, the carousel stops turning.
  const inFront = useIsTopPage();
  const [showSwiper, setShowSwiper] = useState(false);
  const [Carousel, setCarousel] = useState<ComponentType<BannerSwiperProps> | null>(null);
  const light = typeof document !== 'undefined' && document.documentElement.getAttribute('data-prefers-color-scheme') !== 'dark';

  useEffect(() => {
    // The carousel's code arrives during the still picture; should it fail, the still stays.
    BannerSwiper.preload().then(
      (C) => mounted.current && setCarousel(() => C),
      () => {},
    );
    const timer = setTimeout(() => {
      if (mounted.current) setShowSwiper(true);
    }, 2500);
    return () => clearTimeout(timer);
  }, [mounted]);

  // So are the slides' pictures, so the carousel shows them at once.
  useEffect(() => {
    for (const b of banners) if (b.image) void preloadPicture(b.image);
  }, [banners]);

  return (
    <div className="zk-banner-cell" data-testid="banner-cell">
      {light ? <div className="zk-banner-band" /> : null}
      {banners.length > 0 ? (
        <div className="zk-banner-area">
          {showSwiper && Carousel ? (
            <Carousel banners={banners} onOpen={(b) => void openBanner(b)} playing={inFront} />
          ) : (
            <img className="zk-banner-still" src={BANNER_PLACEHOLDER} alt="" draggable={false} />
          )}
        </div>
      ) : null}
    </div>
  );
}
