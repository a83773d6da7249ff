import { EyeOutline, LikeOutline, MessageOutline } from 'antd-mobile-icons';
import './campCells.css';

// Stands in for the case cells' `CellBottom` until the two branches meet.

export interface CampCellBottomProps {
  views: number | null;
  comments: number | null;
  likes: number | null;
  time: string;
}

/** The counter line at the foot of a camp post row. */
export default function CampCellBottom({ views, comments, likes, time }: CampCellBottomProps) {
  return (
    <div className="zk-cell-bottom">
      <span className="zk-cell-bottom-time">{time}</span>
      <span className="zk-cell-bottom-count" aria-label="浏览">
        <EyeOutline fontSize={15} />
        {views ?? 0}
      </span>
      <span className="zk-cell-bottom-count" aria-label="点赞">
        <LikeOutline fontSize={15} />
        {likes ?? 0}
      </span>
      <span className="zk-cell-bottom-count" aria-label="评论">
        <MessageOutline fontSize={15} />
        {comments ?? 0}
      </span>
    </div>
  );
}
