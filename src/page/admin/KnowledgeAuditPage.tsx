/*
 * Lists the knowledge posts and opens the tapped one on its detail page. The page's answer decides
 * what happens to the row: DECIDED takes it out of the held items, anything else leaves it for
 * later.
 */
import type { KnowledgeModel } from '../../model/knowledge_model';
import { knowledgeAuditQueue } from '../../api/knowledge';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { usePagedList } from '../../utils/usePagedList';
import StaffListFrame from './StaffListFrame';
import StaffListRow from './StaffListRow';
import { authorLine } from './auditTexts';
import { DECIDED } from './useAuditDecision';

/** "知识点审核": the knowledge posts waiting for review; each opens on its own page to be decided. */
export default function KnowledgeAuditPage() {
  const list = usePagedList(knowledgeAuditQueue);

  const open = async (k: KnowledgeModel) => {
    // Identity is compared, not the id, so a post without an id removes only itself and not others
    // that also lack one.
    if ((await NavigatorUtil.open('KnowledgeAuditDetailPage', { knowledge: k })) === DECIDED) list.setItems((held) => held.filter((x) => x !== k));
  };

  return (
    <StaffListFrame
      title="知识点审核"
      list={list}
      itemKey={(k, i) => k.id ?? 'i' + i}
      renderItem={(k) => <StaffListRow title={k.title ?? ''} subtitle={authorLine(k.user)} arrow onTap={() => void open(k)} />}
    />
  );
}
