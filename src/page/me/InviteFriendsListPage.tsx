import type { UserModel } from '../../model/user_model';
import { session } from '../../utils/session';
import { useAction } from '../../utils/useAction';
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
  const invite = useAction(
    (me: number | null, friend: UserModel) => (me === null || friend.id == null ? undefined : postPrivateMessage(me, friend.id, INVITATION_TEXT + (caseTitle ?? ''))),
    {
      check: (me, friend) => (me === null || friend.id == null) && '暂未登录',
      success: '已发出邀请',
    },
  );
  return <MemberListView title="拉个朋友" source={friendList} pick={(r) => r.follower} onTap={(m) => void invite.run(session.currentUser?.user?.id ?? null, m)} />;
}
