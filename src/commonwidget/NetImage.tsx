import { useState, type CSSProperties } from 'react';
import './NetImage.css';

export const PLACEHOLDER_IMAGE = '/lib/res/images/PlaceHolder.png';
export const AVATAR_IMAGE = '/lib/res/images/headerIcon.jpeg';

export interface NetImageProps {
  /** The network picture; none or empty shows only the placeholder. */
  src: string | null | undefined;
  /** Our own picture, shown while the network one loads, when it fails and when there is none. */
  placeholder?: string;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  round?: boolean;
  radius?: number;
  /** Accessible name; without one the picture is decoration. */
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

/** A network picture cropped to fill its box, over a placeholder picture of ours. */
export default function NetImage({ src, placeholder = PLACEHOLDER_IMAGE, width, height, round, radius, alt, className, style }: NetImageProps) {
  // The address that has loaded; a new address waits for its own load.
  const [loaded, setLoaded] = useState<string | null>(null);
  return (
    <span
      className={'zk-net-image' + (className ? ' ' + className : '')}
      style={{ width, height, borderRadius: round ? '50%' : radius, backgroundImage: `url('${placeholder}')`, ...style }}
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
    >
      {src ? (
        <img
          src={src}
          alt=""
          loading="lazy"
          style={{ opacity: loaded === src ? 1 : 0 }}
          onLoad={() => setLoaded(src)}
          onError={() => setLoaded(null)}
          draggable={false}
        />
      ) : null}
    </span>
  );
}
