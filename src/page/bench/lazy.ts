/*
 * Defers importing the list bench's module through lazyPage until it is needed.
 */
import { lazyPage } from '../../utils/lazyPage';

export const ListBenchPage = lazyPage(() => import('./ListBenchPage'));
