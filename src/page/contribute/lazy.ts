import { lazyPage } from '../../utils/lazyPage';

export const ContributePage = lazyPage(() => import('./ContributePage'));
