import { lazyPage } from '../../../utils/lazyPage';

// Pages of the stand-in build only, opened by the browser tests through the registry.
export const CaseRowsDevPage = lazyPage(() => import('./CaseRowsDevPage'));
export const ItemActionsDevPage = lazyPage(() => import('./ItemActionsDevPage'));
export const CellSamplesDevPage = lazyPage(() => import('./CellSamplesDevPage'));
