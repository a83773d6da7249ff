import type { UserModel } from '../../model/user_model';
import { showErrorToast } from '../../utils/HttpUtil';
import { Loading } from '../../utils/Loading';
import { session } from '../../utils/session';
import { showToast } from '../../utils/toast';
import { postPrivateMessage } from '../../api/messages';
import { friendList } from '../../api/follows';
import MemberListView from './MemberListView';

export const INVITATION_TEXT = '快来与我一起侦破这个案件吧。#';

export interface InviteFriendsListPageProps {
  /** The title of the case the friends are invited to. */
  caseTitle: string | null;
}

/** 拉个朋友: each tap on a friend sends another invitation to the case. */
export default function InviteFriendsListPage({ caseTitle }: InviteFriendsListPageProps) {
  const sendMessage = async (friend: UserModel) => {
    const me = session.currentUser?.user?.id;
    if (me == null || friend.id == null) return showToast('暂未登录');
    Loading.show();
    const res = await postPrivateMessage(me, friend.id, INVITATION_TEXT + (caseTitle ?? ''));
    Loading.hide();
    if (!res.ok) return showErrorToast(res.res);
    showToast('已发出邀请');
  };
  return <MemberListView title="拉个朋友" source={friendList} pick={(r) => r.follower} onTap={(m) => void sendMessage(m)} />;
}
