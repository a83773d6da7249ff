import { lazyPage } from '../../utils/lazyPage';

export const SeriesPage = lazyPage(() => import('./SeriesPage'));
export const SeriesCasesPage = lazyPage(() => import('./SeriesCasesPage'));
