import { lazyPage } from '../../utils/lazyPage';

export const ReleasePageView = lazyPage(() => import('./ReleasePageView'));
export const ReleaseSuccessPage = lazyPage(() => import('./ReleaseSuccessPage'));
