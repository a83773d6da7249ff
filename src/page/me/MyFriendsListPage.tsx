import type { UserModel } from '../../model/user_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { session } from '../../utils/session';
import { friendList } from '../../api/follows';
import MemberListView from './MemberListView';

export interface MyFriendsListPageProps {
  /** The signed-in member's record (the service answers for the signed-in member). */
  user: UserModel | null;
}

/** 我的好友: the members who follow the signed-in member back. */
export default function MyFriendsListPage({ user }: MyFriendsListPageProps) {
  const open = (m: UserModel) => {
    const viewer = session.currentUser?.user ?? user;
    if (viewer) void NavigatorUtil.open('UserInfoPage', { user: m, viewer });
  };
  return <MemberListView title="我的好友" source={friendList} pick={(r) => r.follower} onTap={open} />;
}
