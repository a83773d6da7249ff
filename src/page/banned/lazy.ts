/*
 * Defers importing the banned notice's module through lazyPage until it is needed.
 */
import { lazyPage } from '../../utils/lazyPage';

export const BannedPage = lazyPage(() => import('./BannedPage'));
