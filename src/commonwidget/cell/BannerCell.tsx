import { createElement, useEffect, useState } from 'react';
import { Swiper } from 'antd-mobile';
import { showToast } from '../../utils/toast';
import type { BannerModel } from '../../model/banner_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { Utils } from '../../utils/Utils';
import { useIsTopPage, useMounted } from '../../utils/hooks';
import { WebviewPage } from '../../page/webview/lazy';
import { CampDetailPageView } from '../../page/camp/lazy';
import { webAddress } from '../../utils/webAddress';
import './BannerCell.css';

export const BANNER_PLACEHOLDER = '/lib/res/images/bannerNoData.png';

/** Opens what a tapped banner links to, after the login gate. */
export async function openBanner(banner: BannerModel): Promise<void> {
  if (!(await Utils.checkUserToLogin())) return;
  if (banner.url) {
    if (webAddress(banner.url) !== null) {
      void NavigatorUtil.pushPage(createElement(WebviewPage, { title: banner.title ?? '', url: banner.url }));
    } else {
      showToast('不支持此类型');
    }
    return;
  }
  // Case, activity, knowledge and vote pages are not in the app yet: those taps open nothing.
  if (banner.case) return;
  if (banner.activate) return;
  // The activity page takes a public activity; a private one alone has no page to open.
  if (banner.activatePrivate) {
    showToast('不支持此类型');
    return;
  }
  if (banner.camp) {
    void NavigatorUtil.pushPage(createElement(CampDetailPageView, { camp: banner.camp }));
    return;
  }
  if (banner.knowledge) return;
  if (banner.vote) return;
  showToast('不支持此类型');
}

/** A network picture over the placeholder; a new address keeps the old picture until it has loaded. */
function Slide({ src, alt }: { src: string | null; alt: string }) {
  const [shown, setShown] = useState<string | null>(null);
  return (
    <div className="zk-banner-slide" style={{ backgroundImage: `url('${BANNER_PLACEHOLDER}')` }}>
      {shown ? <img src={shown} alt={alt} draggable={false} /> : null}
      {src && src !== shown ? (
        <img src={src} alt="" className="zk-banner-pending" onLoad={() => setShown(src)} draggable={false} />
      ) : null}
    </div>
  );
}

export interface BannerCellProps {
  banners: BannerModel[];
}

/** The banner carousel: a still picture first, then the slides, each opening its link. */
export default function BannerCell({ banners }: BannerCellProps) {
  const mounted = useMounted();
  // Covered by another page, the carousel stops turning.
  const inFront = useIsTopPage();
  const [showSwiper, setShowSwiper] = useState(false);
  const light = typeof document !== 'undefined' && document.documentElement.getAttribute('data-prefers-color-scheme') !== 'dark';

  useEffect(() => {
    const timer = setTimeout(() => {
      if (mounted.current) setShowSwiper(true);
    }, 2500);
    return () => clearTimeout(timer);
  }, [mounted]);

  return (
    <div className="zk-banner-cell" data-testid="banner-cell">
      {light ? <div className="zk-banner-band" /> : null}
      {banners.length > 0 ? (
        <div className="zk-banner-area">
          {showSwiper ? (
            <Swiper
              autoplay={inFront}
              autoplayInterval={3000}
              loop
              indicator={(total, current) => (
                <div className="zk-banner-dots">
                  {Array.from({ length: total }, (_, i) => (
                    <span key={i} className={i === current ? 'zk-banner-dot zk-current' : 'zk-banner-dot'} />
                  ))}
                </div>
              )}
            >
              {banners.map((b, i) => (
                <Swiper.Item key={b.id ?? i} onClick={() => void openBanner(b)}>
                  <Slide src={b.image} alt={b.title ?? ''} />
                </Swiper.Item>
              ))}
            </Swiper>
          ) : (
            <img className="zk-banner-still" src={BANNER_PLACEHOLDER} alt="" draggable={false} />
          )}
        </div>
      ) : null}
    </div>
  );
}
