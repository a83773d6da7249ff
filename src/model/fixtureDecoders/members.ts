import { asArray, asPages, type Decoders } from '../fixtures.test';
import { BadgeModel, BadgeUserModel } from '../badge_user_model';
import { FollowerResultModel } from '../follower_model';
import { JsonReader } from '../json';
import { MemberUserListModel } from '../member_model';
import { ModifyUserNameResultModel } from '../modify_user_name_model';
import { readBlockState } from '../../api/blocks';
import { readRank } from '../../api/ranks';

// The profile collections, each read as the app reads its answers. The helpers are
// looked up when a decoder runs: this module loads while fixtures.test is still loading.
export const decoders: Decoders = {
  followers: (j) => asPages(FollowerResultModel.fromJson)(j),
  blackList: (j) => asPages(readBlockState)(j),
  members: (j) => asPages(MemberUserListModel.fromJson)(j),
  badges: (j) => asArray('badges', (m) => BadgeModel.fromJson(m))(j),
  userBadges: (j) => asArray('userBadges', (m) => BadgeUserModel.fromJson(m))(j),
  // "userRankCount/" answers {rank} for one member.
  userRanks: (j) =>
    asArray('userRanks', (m) => {
      new JsonReader(m, 'userRank').int('user');
      return readRank({ rank: m.rank });
    })(j),
  userModiyName: (j) => asPages(ModifyUserNameResultModel.fromJson)(j),
};
