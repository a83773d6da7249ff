import type { UserModel } from '../../model/user_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { session } from '../../utils/session';
import { followList } from '../../api/follows';
import MemberListView from './MemberListView';

export interface FollowerListPageProps {
  /** The member whose list it is. */
  user: UserModel;
  /** True: whom the member follows; false: who follows the member. */
  following: boolean;
}

/** 我的关注 / 我的粉丝 of one member. */
export default function FollowerListPage({ user, following }: FollowerListPageProps) {
  return (
    <MemberListView
      title={following ? '我的关注' : '我的粉丝'}
      source={followList(user.id, following)}
      pick={(r) => (following ? r.follower : r.user)}
      // The viewer is the signed-in member: the profile's buttons act in the viewer's name.
      onTap={(m) => void NavigatorUtil.open('UserInfoPage', { user: m, viewer: session.currentUser?.user ?? user })}
    />
  );
}
