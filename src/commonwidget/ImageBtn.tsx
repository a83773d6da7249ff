import type { CSSProperties } from 'react';
import './frames.css';

export interface ImageBtnProps {
  image?: string;
  onTap?: (tapped: true) => void;
  /** Accessible name of the button; the picture alone says nothing to a screen reader. */
  label?: string;
  style?: CSSProperties;
}

/** A 44 × 44 picture button. */
export default function ImageBtn({ image, onTap, label, style }: ImageBtnProps) {
  return (
    <button
      type="button"
      className="zk-image-btn"
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        onTap?.(true);
      }}
      style={style}
    >
      {image ? <img src={image} alt="" width={44} height={44} draggable={false} /> : null}
    </button>
  );
}
