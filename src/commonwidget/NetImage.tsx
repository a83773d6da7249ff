import { useState, type CSSProperties } from 'react';
import './NetImage.css';

export const HEAD_ICON = '/lib/res/images/headerIcon.jpeg';

export interface NetImageProps {
  /** The network picture; none or empty shows only the fallback. */
  src: string | null | undefined;
  /** Our own picture, shown while the network one loads and when it fails. */
  fallback: string;
  className?: string;
  style?: CSSProperties;
  /** Accessible name; without one the picture is decoration. */
  alt?: string;
}

/** A network picture cropped to fill its box, over a fallback picture of ours. */
export default function NetImage({ src, fallback, className, style, alt }: NetImageProps) {
  // The address that has loaded; a new address waits for its own load.
  const [loaded, setLoaded] = useState<string | null>(null);
  return (
    <span
      className={'zk-net-image' + (className ? ' ' + className : '')}
      style={{ backgroundImage: `url('${fallback}')`, ...style }}
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
    >
      {src ? (
        <img
          src={src}
          alt=""
          style={{ opacity: loaded === src ? 1 : 0 }}
          onLoad={() => setLoaded(src)}
          onError={() => setLoaded(null)}
          draggable={false}
        />
      ) : null}
    </span>
  );
}
