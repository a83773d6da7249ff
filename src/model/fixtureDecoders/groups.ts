import { asArray, asPages, type Decoders } from '../fixtures.test';
import { GroupApplyforResult } from '../group_applyfor_model';
import { MemberLogListModel, MemberTypeModel } from '../member_model';
import { SearchHistory } from '../search_model';

// The group and community collections, each read as the app reads its answers. The
// helpers are looked up when a decoder runs: this module loads while fixtures.test is still loading.
export const decoders: Decoders = {
  chatApplyfors: (j) => asPages(GroupApplyforResult.fromJson)(j),
  // "memberClass/" answers the tree as it is kept: a bare list of top-level classes.
  memberClass: (j) => asArray('memberClass', (m) => MemberTypeModel.fromJson(m))(j),
  memberJoins: (j) => asPages(MemberLogListModel.fromJson)(j),
  searchGroupHistories: (j) => asArray('searchGroupHistories', (m) => SearchHistory.fromJson(m))(j),
};
