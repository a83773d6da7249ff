import { lazyPage } from '../../utils/lazyPage';

export const SearchBarDelegate = lazyPage(() => import('./SearchBarDelegate'));
