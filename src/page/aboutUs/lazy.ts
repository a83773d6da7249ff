/*
 * Wraps the page's dynamic import, so its module loads on demand.
 */
import { lazyPage } from '../../utils/lazyPage';

export const AboutUsPage = lazyPage(() => import('./AboutUsPage'));
