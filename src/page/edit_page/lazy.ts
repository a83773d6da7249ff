/*
 * Wraps pages of this folder so that each is loaded through its own dynamic import; code that
 * needs a page can import its name here without pulling in the page's module at once.
 */
import { lazyPage } from '../../utils/lazyPage';

export const EditMessagePage = lazyPage(() => import('./EditMessagePage'));
export const EditReportPage = lazyPage(() => import('./EditReportPage'));
export const CaseEditPage = lazyPage(() => import('./CaseEditPage'));
export const EditRichTextPage = lazyPage(() => import('./EditRichTextPage'));
export const EditTextPage = lazyPage(() => import('./EditTextPage'));
export const CasePreviewPageView = lazyPage(() => import('./CasePreviewPageView'));
export const CaseUpdateEditPage = lazyPage(() => import('./CaseUpdateEditPage'));
export const EditSeriesPage = lazyPage(() => import('./EditSeriesPage'));
