/*
 * Wraps the consent page and the agreement reader in lazyPage, each with its own dynamic import.
 */
import { lazyPage } from '../../utils/lazyPage';

export const PrivacyInitPage = lazyPage(() => import('./PrivacyInitPage'));
export const UserXiyiPage = lazyPage(() => import('./UserXiyiPage'));
