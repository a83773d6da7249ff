/*
 * Wraps each case page in a dynamic import; the literal paths let a bundler split every page into
 * a chunk of its own.
 */
import { lazyPage } from '../../utils/lazyPage';

export const CaseDetailPageView = lazyPage(() => import('./CaseDetailPageView'));
export const EditCaseCommandPage = lazyPage(() => import('./EditCaseCommandPage'));
export const CaseCommandListPage = lazyPage(() => import('./CaseCommandListPage'));
export const CaseCommandRankPage = lazyPage(() => import('./CaseCommandRankPage'));
export const MyCaseCommandPage = lazyPage(() => import('./MyCaseCommandPage'));
export const CaseAnalysisPage = lazyPage(() => import('./CaseAnalysisPage'));
