/*
 * Puts the page behind a dynamic import, fetched only when needed.
 */
import { lazyPage } from '../../utils/lazyPage';

export const LevelListPage = lazyPage(() => import('./LevelListPage'));
