import { lazyPage } from '../../utils/lazyPage';

export const RankPageView = lazyPage(() => import('./RankPageView'));
