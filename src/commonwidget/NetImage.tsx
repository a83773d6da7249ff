import { useState, type CSSProperties } from 'react';

export const PLACEHOLDER = '/lib/res/images/PlaceHolder.png';
export const AVATAR_PLACEHOLDER = '/lib/res/images/headerIcon.jpeg';

export interface NetImageProps {
  src: string | null | undefined;
  /** Shown while the picture loads and when it fails (or has no address). */
  placeholder?: string;
  className?: string;
  style?: CSSProperties;
  alt?: string;
}

/** A network picture over its placeholder, cropped to fill its box. */
export default function NetImage({ src, placeholder = PLACEHOLDER, className, style, alt = '' }: NetImageProps) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const shown = src && failed !== src;
  return (
    <span
      className={'zk-net-image' + (className ? ' ' + className : '')}
      style={{ display: 'block', overflow: 'hidden', background: `url('${placeholder}') center / cover no-repeat`, ...style }}
    >
      {shown ? (
        <img
          src={src}
          alt={alt}
          draggable={false}
          loading="lazy"
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover', opacity: loaded === src ? 1 : 0 }}
          onLoad={() => setLoaded(src)}
          onError={() => setFailed(src)}
        />
      ) : null}
    </span>
  );
}
