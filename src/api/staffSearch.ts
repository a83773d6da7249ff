import type { ChatGroup } from '../model/chat_model';
import { UserListModel, type UserModel } from '../model/user_model';
import type { PagedListOptions } from '../utils/usePagedList';
import { readGroupPage } from './groups';

// The staff's search of members ("userInfos/", by a part of the name or by the score) and of
// groups ("chatGroup/", by a part of the name). The typed text travels as a query value, so
// whatever it holds ("&", "#", "?") stays inside the search.

export function memberSearchList(search: string): PagedListOptions<UserModel> {
  return { path: 'userInfos/', query: { search }, read: (d) => UserListModel.fromJson(d) };
}

export function groupSearchList(search: string): PagedListOptions<ChatGroup> {
  return { path: 'chatGroup/', query: { search }, read: readGroupPage };
}
