/*
 * Puts two activity pages behind dynamic imports by way of lazyPage.
 */
import { lazyPage } from '../../utils/lazyPage';

export const ActivatePrivateDetailPage = lazyPage(() => import('./ActivatePrivateDetailPage'));
export const ActivateHomePage = lazyPage(() => import('./ActivateHomePage'));
