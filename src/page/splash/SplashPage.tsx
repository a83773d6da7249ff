/*
 * Shows the splash advertisement in a full-size container and answers its price with a bid result.
 * Once the container is in the DOM, an effect creates a controller and hands it, with the
 * callbacks, to the platform. The price callback reports on that same controller, while closing
 * and failing both end in one guarded pop of the route.
 */
import { useEffect, useRef } from 'react';
import { AdSplash, BiddingController } from '../../platform/AdSdk';
import { usePageRoute, useMounted } from '../../utils/hooks';

export interface SplashPageProps {
  flag?: boolean;
  androidId: string;
  iosId: string;
}

/** A price below 1 loses the bid to the other network; any other price wins it. */
export function reportPrice(controller: BiddingController, price: number): void {
  if (price < 1) controller.loss(1000, 1, '2');
  else controller.win(price, 0);
}

/** The splash advertisement; it closes itself when the advertisement closes or fails. */
export default function SplashPage({ androidId, iosId }: SplashPageProps) {
  const route = usePageRoute();
  const mounted = useMounted();
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = container.current;
    if (!el) return;
    const controller = new BiddingController();
    const close = () => {
      // A callback can come after the page has gone; without this check it would still call pop.
      if (mounted.current) route.pop();
    };
    // What show returns becomes the effect's cleanup: React runs it on unmount and before the
    // effect runs again for changed ids.
    return AdSplash.show(el, { androidId, iosId, fetchDelay: 3000, downloadConfirm: true, bidding: false }, controller, {
      onFail: (code, message) => {
        console.debug('开屏广告加载失败', code, message);
        close();
      },
      onClose: close,
      onPrice: (level, price) => {
        console.debug('开屏广告报价', level, price);
        reportPrice(controller, price);
      },
      onShow: () => console.debug('开屏广告展示'),
      onClick: () => console.debug('开屏广告点击'),
      onExpose: () => console.debug('开屏广告曝光'),
      onTick: (left) => console.debug('开屏广告倒计时', left),
    });
  }, [androidId, iosId, route, mounted]);

  return <div ref={container} data-testid="splash" style={{ position: 'absolute', inset: 0, background: 'transparent' }} />;
}
