import { lazyPage } from '../../utils/lazyPage';

export const CaseForkPage = lazyPage(() => import('./CaseForkPage'));
