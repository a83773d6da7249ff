import { lazyPage } from '../../utils/lazyPage';

export const EditMessagePage = lazyPage(() => import('./EditMessagePage'));
export const EditReportPage = lazyPage(() => import('./EditReportPage'));
