import { createElement } from 'react';
import type { CaseModel } from '../../model/cases_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { Utils } from '../../utils/Utils';
import { CaseDetailPageView } from '../../page/case/lazy';

/** A case row's tap: the login gate, then the case page with the row's own record. */
export async function openCase(caseModel: CaseModel, onChanged?: () => void): Promise<void> {
  if (!(await Utils.checkUserToLogin())) return;
  void NavigatorUtil.pushPage(createElement(CaseDetailPageView, { caseModel, onChanged }));
}

/** The number passed to the author line: 1 for a case of a series, 0 otherwise. */
export function caseKind(c: CaseModel): number {
  return c.series ? 1 : 0;
}
