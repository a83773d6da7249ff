/*
 * Lays out a cell's time at the left and its views, likes and comments as icons with numbers, each
 * labelled for screen readers.
 */
import { ContentOutline, LikeOutline, MessageOutline } from 'antd-mobile-icons';
import './caseCells.css';

export interface CellBottomProps {
  /**
   * Counts arrive as finished text and are printed unchanged, so any formatting belongs to the
   * caller.
   */
  views: string;
  comments: string;
  /** "0" when not given. */
  likes?: string | null;
  time: string;
}

/** The counter line at the foot of a feed cell. */
export default function CellBottom({ views, comments, likes, time }: CellBottomProps) {
  // Only null or undefined likes become "0"; an empty string would be shown as it is.
  return (
    <div className="zk-cell-bottom">
      <span className="zk-cell-time">{time}</span>
      <span className="zk-cell-gap" />
      <span className="zk-cell-count" aria-label={'浏览 ' + views}>
        <ContentOutline fontSize={15} />
        {views}
      </span>
      <span className="zk-cell-count" aria-label={'点赞 ' + (likes ?? '0')}>
        <LikeOutline fontSize={15} />
        {likes ?? '0'}
      </span>
      <span className="zk-cell-count" aria-label={'评论 ' + comments}>
        <MessageOutline fontSize={15} />
        {comments}
      </span>
    </div>
  );
}
