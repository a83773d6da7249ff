/*
 * Puts the help text page behind a dynamic import handed to lazyPage.
 */
import { lazyPage } from '../../utils/lazyPage';

export const TipPageView = lazyPage(() => import('./TipPageView'));
