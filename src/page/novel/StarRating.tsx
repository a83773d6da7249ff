import { StarFill } from 'antd-mobile-icons';

export interface StarRatingProps {
  /** The rating, 0 to 5; a half star counts from .5. */
  value: number;
}

/** Five stars, as many filled as the rating. */
export default function StarRating({ value }: StarRatingProps) {
  const full = Math.max(0, Math.min(5, Math.round(value)));
  return (
    <span className="zk-stars" role="img" aria-label={'评分' + value}>
      {Array.from({ length: 5 }, (_, i) => (
        <StarFill key={i} className={i < full ? 'zk-star-on' : 'zk-star-off'} />
      ))}
    </span>
  );
}
