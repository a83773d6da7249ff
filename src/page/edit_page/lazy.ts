import { lazyPage } from '../../utils/lazyPage';

export const EditMessagePage = lazyPage(() => import('./EditMessagePage'));
