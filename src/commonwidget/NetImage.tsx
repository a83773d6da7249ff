import { useState, type CSSProperties } from 'react';

export const PLACEHOLDER_IMAGE = '/lib/res/images/PlaceHolder.png';
export const AVATAR_IMAGE = '/lib/res/images/headerIcon.jpeg';

export interface NetImageProps {
  src: string | null | undefined;
  /** Shown while the picture loads, when it fails and when there is none. */
  placeholder?: string;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  round?: boolean;
  radius?: number;
  alt?: string;
  className?: string;
}

/** A network picture cropped to fill its box, over its placeholder picture. */
export default function NetImage({ src, placeholder = PLACEHOLDER_IMAGE, width, height, round, radius, alt = '', className }: NetImageProps) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const shown = !!src && loaded === src;
  return (
    <span
      className={'zk-net-image' + (className ? ' ' + className : '')}
      style={{
        display: 'inline-block',
        position: 'relative',
        flex: 'none',
        overflow: 'hidden',
        width,
        height,
        borderRadius: round ? '50%' : radius,
        background: `url('${placeholder}') center / cover no-repeat`,
      }}
    >
      {src ? (
        <img
          src={src}
          alt={alt}
          draggable={false}
          onLoad={() => setLoaded(src)}
          onError={() => setLoaded(null)}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', opacity: shown ? 1 : 0 }}
        />
      ) : null}
    </span>
  );
}
