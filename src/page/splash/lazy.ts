/*
 * Reaches the splash page through a dynamic import, run when the loader is called.
 */
import { lazyPage } from '../../utils/lazyPage';

export const SplashPage = lazyPage(() => import('./SplashPage'));
