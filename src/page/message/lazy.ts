/*
 * Wraps the message pages in dynamic imports, so each page's module is loaded on demand.
 */
import { lazyPage } from '../../utils/lazyPage';

export const MessagesPage = lazyPage(() => import('./MessagesPage'));
export const MessageDetailPage = lazyPage(() => import('./MessageDetailPage'));
export const MessageChatDetailPage = lazyPage(() => import('./MessageChatDetailPage'));
