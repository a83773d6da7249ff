import { postAuditRecord, REFUSED, type AuditSubject } from '../../api/audits';
import HtmlComponent from '../../commonwidget/HtmlComponent';
import AuditDetailFrame from './AuditDetailFrame';
import type { AuditChoice } from './AuditDecisionSheet';
import { useAuditDecision } from './useAuditDecision';
import './admin.css';

export interface PostAuditDetailFrameProps {
  subject: AuditSubject;
  title: string | null;
  /** The grey header row ("难度：3", "标签：解谜"); none without its value. */
  header: string | null;
  /** The line introducing the content. */
  contentLabel: string;
  content: string | null;
}

const CHOICES: readonly AuditChoice[] = [
  { text: '通过审核', code: 1 },
  { text: '不通过', code: REFUSED },
];

/**
 * A knowledge post or a private task under review: its header, its content as written (its
 * spans keep their own looks, the text cleaned as everywhere), and the pass and refusal.
 * Hands DECIDED back once the decision is stored.
 */
export default function PostAuditDetailFrame({ subject, title, header, contentLabel, content }: PostAuditDetailFrameProps) {
  const audit = useAuditDecision<AuditSubject>({
    send: (s, verdict, staff) => postAuditRecord(s, verdict, staff),
    pop: true,
    staffAtOpen: true,
  });

  const body = (
    <>
      {header ? <div className="zk-audit-bar zk-audit-header">{header}</div> : null}
      <div className="zk-audit-heading">{contentLabel}</div>
      {content ? (
        <div className="zk-audit-content" data-testid="audit-content">
          <HtmlComponent html={content} plain />
        </div>
      ) : null}
    </>
  );

  return <AuditDetailFrame title={title} body={body} choices={CHOICES} onChoose={(code) => void audit.decide(subject, code)} />;
}
