import { useLayoutEffect, useRef } from 'react';
import { applyNovelTextStyle } from '../../utils/novelText';

export interface MyPainterProps {
  text: string;
  fontSize: number;
  color: string;
  /** Told the element itself, for the page box the text is cut for. */
  textRef?: (el: HTMLDivElement | null) => void;
}

/** The text of one page, in the very style its twin was measured in. */
export default function MyPainter({ text, fontSize, color, textRef }: MyPainterProps) {
  const el = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    if (el.current) applyNovelTextStyle(el.current, fontSize);
  }, [fontSize]);
  return (
    <div
      ref={(node) => {
        el.current = node;
        textRef?.(node);
      }}
      className="zk-novel-text"
      data-testid="novel-text"
      style={{ color }}
    >
      {text}
    </div>
  );
}
