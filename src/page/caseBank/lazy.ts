import { lazyPage } from '../../utils/lazyPage';

export const CaseBankPage = lazyPage(() => import('./CaseBankPage'));
export const CaseBankListPage = lazyPage(() => import('./CaseBankListPage'));
