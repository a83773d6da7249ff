import { lazyPage } from '../../../utils/lazyPage';

// The group home, its management and the group search; apart from the circle's pages so
// the tab bar, which loads the circle's list of pages, does not carry these.
export const GroupDetailPage = lazyPage(() => import('./GroupDetailPage'));
export const GroupSetPage = lazyPage(() => import('./GroupSetPage'));
export const GroupTransferPage = lazyPage(() => import('./GroupTransferPage'));
export const GroupAuditListPage = lazyPage(() => import('./GroupAuditListPage'));
export const GroupUserListPage = lazyPage(() => import('./GroupUserListPage'));
export const GroupReleaseListPage = lazyPage(() => import('./GroupReleaseListPage'));
export const GroupInvitationPage = lazyPage(() => import('./GroupInvitationPage'));
export const GroupSearchBarDelegate = lazyPage(() => import('./GroupSearchBarDelegate'));
export const GroupSearchOfficialDelegate = lazyPage(() => import('./GroupSearchOfficialDelegate'));
