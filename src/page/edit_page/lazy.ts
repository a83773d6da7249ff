import { lazyPage } from '../../utils/lazyPage';

export const EditReportPage = lazyPage(() => import('./EditReportPage'));
