import { NoticeLogModel, NoticePageModel } from '../model/notice_model';
import { apiPost } from '../utils/api';
import type { PagedListOptions } from '../utils/usePagedList';

// Staff notices ("noticeUser/"): a warning to one member, an announcement or a push to all.

/** Every notice sent, newest first (the management log). */
export const noticeLog: PagedListOptions<NoticeLogModel> = { path: 'noticeUser/', read: (d) => NoticePageModel.fromJson(d) };

export const NOTICE_TYPES = { warning: 0, announcement: 1, push: 2 } as const;

const readNotice = (d: unknown) => NoticeLogModel.fromJson(d);

/** A warning to one member: "dealUser", "content", "user" (the staff member), "type" 0. */
export function postWarning(dealUser: number, content: string, user: number) {
  return apiPost('noticeUser/', { dealUser, content, user, type: NOTICE_TYPES.warning }, readNotice, { expect: [201] });
}

/** An announcement (type 1) or a push (type 2): no member key at all. */
export function postBroadcast(type: 1 | 2, content: string, user: number) {
  return apiPost('noticeUser/', { user, content, type }, readNotice, { expect: [201] });
}
