import './caseCells.css';

export interface CaseTitleLineProps {
  title: string | null;
  creativeTypes: number | null;
  /** Width left to the title, where the cell fixes it. */
  titleWidth?: string;
}

/** The origin chip ("原" own work, "转" otherwise) and the title on one line. */
export default function CaseTitleLine({ title, creativeTypes, titleWidth }: CaseTitleLineProps) {
  return (
    <div className="zk-cell-title-line">
      <span className="zk-cell-origin">{creativeTypes === 0 ? '原' : '转'}</span>
      <span className="zk-cell-title" style={titleWidth ? { maxWidth: titleWidth } : undefined}>
        {title ?? ''}
      </span>
    </div>
  );
}
