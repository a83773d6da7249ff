/*
 * Gives lazyPage one dynamic import for each of these camp, group editing and chat pages, so
 * importing this list does not import the page modules themselves; a module is requested when its
 * import function is called.
 */
import { lazyPage } from '../../utils/lazyPage';

export const CampIndexPage = lazyPage(() => import('./CampIndexPage'));
export const CampDetailPageView = lazyPage(() => import('./CampDetailPageView'));
export const EditCampPage = lazyPage(() => import('./EditCampPage'));
export const CampGroupPageView = lazyPage(() => import('./group/CampGroupPageView'));
export const EditChatGroupPage = lazyPage(() => import('./group/EditChatGroupPage'));
export const EditGroupNoticePage = lazyPage(() => import('./group/EditGroupNoticePage'));
export const ChatPageView = lazyPage(() => import('./group/ChatPageView'));
export const ChatNoticePage = lazyPage(() => import('./group/ChatNoticePage'));
export const ChatNoticeDetailPageView = lazyPage(() => import('./group/ChatNoticeDetailPageView'));
