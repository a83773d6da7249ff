import './activate.css';

export interface ActivateRankRowProps {
  title: string;
  subtitle: string;
  /** The row's place in the list, from 1. */
  place: number;
}

/** One ranking row: who, their score or time, and their place. A tap does nothing. */
export default function ActivateRankRow({ title, subtitle, place }: ActivateRankRowProps) {
  return (
    <div className="zk-rank-item" data-testid="rank-row">
      <div className="zk-rank-row">
        <div className="zk-rank-row-main">
          <div className="zk-rank-row-title">{title}</div>
          <div className="zk-rank-row-sub">{subtitle}</div>
        </div>
        <div className="zk-rank-row-place">{'排名：' + place}</div>
      </div>
    </div>
  );
}
