import { lazyPage } from '../../utils/lazyPage';

export const CommunityPage = lazyPage(() => import('./CommunityPage'));
export const CommunityJoinPage = lazyPage(() => import('./CommunityJoinPage'));
export const SearchMemberDelegate = lazyPage(() => import('./SearchMemberDelegate'));
