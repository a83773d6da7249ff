import { useState } from 'react';
import { Swiper } from 'antd-mobile';
import type { BannerModel } from '../../model/banner_model';
import { isPictureReady } from '../../utils/pictureCache';
import { BANNER_PLACEHOLDER } from './bannerPicture';

/** A network picture over the placeholder; a new address keeps the old picture until it has loaded. */
function Slide({ src, alt }: { src: string | null; alt: string }) {
  // A picture fetched during the still picture shows at once.
  const [shown, setShown] = useState<string | null>(() => (src && isPictureReady(src) ? src : null));
  return (
    <div className="zk-banner-slide" style={{ backgroundImage: `url('${BANNER_PLACEHOLDER}')` }}>
      {shown ? <img src={shown} alt={alt} draggable={false} /> : null}
      {src && src !== shown ? (
        <img src={src} alt="" className="zk-banner-pending" onLoad={() => setShown(src)} draggable={false} />
      ) : null}
    </div>
  );
}

export interface BannerSwiperProps {
  banners: BannerModel[];
  onOpen: (banner: BannerModel) => void;
  /** Turns by itself (off while another page covers the cell). */
  playing: boolean;
}

/**
 * The moving carousel. It carries the gesture and animation packages, so the banner
 * cell fetches it during its still picture rather than with the first screen.
 */
export default function BannerSwiper({ banners, onOpen, playing }: BannerSwiperProps) {
  return (
    <Swiper
      autoplay={playing}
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
        <Swiper.Item key={b.id ?? i} onClick={() => onOpen(b)}>
          <Slide src={b.image} alt={b.title ?? ''} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
