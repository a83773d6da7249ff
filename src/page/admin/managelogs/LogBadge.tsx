import type { BadgeTone } from './logTexts';
import '../admin.css';

export interface LogBadgeProps {
  text: string;
  tone: BadgeTone;
}

/** The coloured mark at the start of a log row. */
export default function LogBadge({ text, tone }: LogBadgeProps) {
  return <span className={'zk-log-badge zk-' + tone}>{text}</span>;
}
