import { lazyPage } from '../../utils/lazyPage';

export const CollectionPageView = lazyPage(() => import('./CollectionPageView'));
