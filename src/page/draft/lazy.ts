/*
 * Defers loading the drafts page's code through a dynamic import.
 */
import { lazyPage } from '../../utils/lazyPage';

export const DraftPage = lazyPage(() => import('./DraftPage'));
