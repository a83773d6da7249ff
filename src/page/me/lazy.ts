/*
 * Wraps seven member pages in `lazyPage`, with a dynamic import for each, so importing this module
 * does not load the pages' code until a loader runs.
 */
import { lazyPage } from '../../utils/lazyPage';

export const MyPage = lazyPage(() => import('./MyPage'));
export const UserInfoPage = lazyPage(() => import('./UserInfoPage'));
export const EditUserInfoPage = lazyPage(() => import('./EditUserInfoPage'));
export const BadgesPage = lazyPage(() => import('./BadgesPage'));
export const FollowerListPage = lazyPage(() => import('./FollowerListPage'));
export const MyFriendsListPage = lazyPage(() => import('./MyFriendsListPage'));
export const InviteFriendsListPage = lazyPage(() => import('./InviteFriendsListPage'));
