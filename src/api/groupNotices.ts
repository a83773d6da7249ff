import { ChatNoticeResults, type ChatNotice } from '../model/chat_model';
import { apiGet, apiPost, ignoreBody } from '../utils/api';
import type { PagedListOptions } from '../utils/usePagedList';

// A group's notices.

export const readNoticePage = (data: unknown) => ChatNoticeResults.fromJson(data);

export function noticeList(groupId: number): PagedListOptions<ChatNotice> {
  return {
    path: 'chatNotice/',
    query: { group: groupId },
    read: readNoticePage,
    resendQuery: true,
    // More is asked for while the last page named a next one; a pull-up past the last tells so.
    isEnd: () => false,
    endToast: '暂无更多',
  };
}

export function postNotice(body: { title: string; message: string; group: number; user: number }) {
  return apiPost('chatNotice/', body, ignoreBody, { expect: [201] });
}

/** Counts one reading of a notice; the service wants no trailing slash here. */
export function readNotice(id: number) {
  return apiGet('chatNotice/' + '/' + id, null, ignoreBody);
}
