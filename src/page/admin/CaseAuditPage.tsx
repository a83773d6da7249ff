/*
 * Lists the cases and opens the tapped one on its detail page, then waits for what that page hands
 * back. Only DECIDED removes the row; any other way of leaving keeps the case in the queue.
 */
import type { CaseModel } from '../../model/cases_model';
import { caseAuditQueue } from '../../api/cases';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { usePagedList } from '../../utils/usePagedList';
import StaffListFrame from './StaffListFrame';
import StaffListRow from './StaffListRow';
import { caseSource } from './auditTexts';
import { DECIDED } from './useAuditDecision';

/** "案例审核": the public cases waiting for review; each opens on its own page to be decided. */
export default function CaseAuditPage() {
  const list = usePagedList(caseAuditQueue);

  const open = async (c: CaseModel) => {
    // The filter works on the items passed to it, not on a copy taken at the tap, and finds the
    // case by object identity.
    if ((await NavigatorUtil.open('CaseAuditDetailPage', { caseModel: c })) === DECIDED) list.setItems((held) => held.filter((x) => x !== c));
  };

  return (
    <StaffListFrame
      title="案例审核"
      list={list}
      itemKey={(c, i) => c.id ?? 'i' + i}
      renderItem={(c) => <StaffListRow title={c.title ?? ''} subtitle={caseSource(c)} arrow onTap={() => void open(c)} />}
    />
  );
}
