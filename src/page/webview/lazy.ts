/*
 * Wraps the web page view in lazyPage, with a dynamic import that lets its module load separately.
 */
import { lazyPage } from '../../utils/lazyPage';

export const WebviewPage = lazyPage(() => import('./WebviewPage'));
