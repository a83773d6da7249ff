/*
 * Shows one case and collects what its decision needs. A refusal goes straight to the decision
 * hook, while a pass first runs through two wheel pickers, with a request in between for the
 * labels of the chosen difficulty. Leaving a picker ends the pass before anything is sent, and the
 * reviewer can choose again.
 */
import { useMemo } from 'react';
import type { CaseModel } from '../../model/cases_model';
import { postAuditRecord, REFUSED } from '../../api/audits';
import { fetchLevelLabels } from '../../api/caseLabels';
import HtmlComponent from '../../commonwidget/HtmlComponent';
import NetImage from '../../commonwidget/NetImage';
import { useWheelPicker } from '../../commonwidget/useWheelPicker';
import { showToast } from '../../utils/toast';
import { useAction } from '../../utils/useAction';
import AuditDetailFrame from './AuditDetailFrame';
import type { AuditChoice } from './AuditDecisionSheet';
import { CASE_DIFFICULTIES, caseDifficulty } from './auditTexts';
import { useAuditDecision } from './useAuditDecision';

export interface CaseAuditDetailPageProps {
  caseModel: CaseModel;
}

/**
 * Any code here other than REFUSED is treated as a pass, so an entry added to this table would
 * also ask for a difficulty and a label.
 */
const CHOICES: readonly AuditChoice[] = [
  { text: '推荐到首页，并评优', code: 0 },
  { text: '推荐到首页', code: 1 },
  { text: '不通过', code: REFUSED },
];

/**
 * One case under review, as its author wrote it; a pass sets its difficulty and label, a
 * refusal gives the reason. Hands DECIDED back once the decision is stored.
 */
export default function CaseAuditDetailPage({ caseModel: c }: CaseAuditDetailPageProps) {
  const { ask, picker } = useWheelPicker();
  const audit = useAuditDecision<CaseModel>({
    send: (item, verdict, staff) => postAuditRecord({ kind: 'case', id: item.id! }, verdict, staff),
    pop: true,
    staffAtOpen: true,
  });
  const labels = useAction((level: number) => fetchLevelLabels(level));

  // The steps depend on each other: the level decides which labels are fetched, and the labels
  // fill the second picker.
  const pass = async (code: number) => {
    const row = await ask('选择案例难度', CASE_DIFFICULTIES);
    if (row === null) return;
    // The picker answers with a row index from 0, while levels count from 1: the first row, 0,
    // becomes level 1.
    const level = row + 1;
    const found = await labels.run(level);
    // No result at all stops here without a message of its own. An empty array is truthy and
    // passes, so the next line handles a level that has no labels.
    if (!found) return;
    if (found.length === 0) return showToast('该难度暂无案例类型');
    // A label without a name still takes an empty row. Dropping it would shift the rows, and the
    // picked index would then point at the wrong entry of found.
    const pick = await ask('设置案例类型', found.map((l) => l.name ?? ''));
    if (pick === null) return;
    await audit.decide(c, code, { level, label: found[pick]!.id ?? undefined });
  };

  const choose = (code: number) => void (code === REFUSED ? audit.decide(c, REFUSED) : pass(code));

  // Entries without a picture are left out. The result is drawn only when the case has no HTML
  // content, together with its plain text.
  const images = useMemo(() => (c.images ?? []).filter((i) => i.image), [c.images]);
  const body = (
    <>
      {c.label ? (
        <div className="zk-audit-bar">
          <span>{caseDifficulty(c.label.level)}</span>
          <span>{'题型：' + (c.label.name ?? '')}</span>
        </div>
      ) : null}
      {c.surface ? (
        <section className="zk-audit-cover">
          <div className="zk-audit-heading">案例封面：</div>
          <NetImage src={c.surface} className="zk-audit-cover-image" alt="案例封面" />
        </section>
      ) : null}
      <div className="zk-audit-heading">案例内筒：</div>
      {c.content ? (
        <div className="zk-audit-content" data-testid="audit-content">
          <HtmlComponent html={c.content} />
        </div>
      ) : (
        <div className="zk-audit-plain">
          {c.text ? <p className="zk-audit-text-body">{c.text}</p> : null}
          {images.map((p, i) => (
            <NetImage key={p.id ?? i} src={p.image} className="zk-audit-picture" />
          ))}
        </div>
      )}
      <div className="zk-audit-bar">解析：</div>
      <p className="zk-audit-analysis">{c.analysis ?? ''}</p>
    </>
  );

  return <AuditDetailFrame title={c.title} body={body} choices={CHOICES} onChoose={choose} extra={picker} />;
}
