import type { Decoders } from '../fixtures.test';
import { JsonReader } from '../json';
import { AuditRecordsResult } from '../audit_records_model';
import { BannedResultModel } from '../banned_model';
import { CampsReslut } from '../camp_team_model';
import { ChatMessageResluts, ChatNoticeResults, ChatReslut, ChatUserGroupResult } from '../chat_model';
import { FollowerResultModel } from '../follower_model';
import { MessageResults } from '../message_model';

// Read as one page of the collection (a local copy: this module loads while the test module does).
const asPages =
  (companion: (json: unknown) => unknown) =>
  (j: unknown): unknown => {
    if (!Array.isArray(j)) throw new TypeError('a paged collection fixture must be an array');
    return companion({ count: j.length, next: null, previous: null, results: j });
  };

/** A block as "blackList/" answers it: its id and the two members' ids. */
function readBlock(json: unknown): unknown {
  const r = new JsonReader(json, 'block');
  return [r.int('id'), r.int('fromuser'), r.int('touser'), r.str('add_time')];
}

export const decoders: Decoders = {
  camps: asPages(CampsReslut.fromJson),
  auditLogs: asPages(AuditRecordsResult.fromJson),
  chatGroups: asPages(ChatReslut.fromJson),
  chatUserGroups: asPages(ChatUserGroupResult.fromJson),
  chatMessages: asPages(ChatMessageResluts.fromJson),
  chatNotices: asPages(ChatNoticeResults.fromJson),
  chatBanneds: asPages(BannedResultModel.fromJson),
  messages: asPages(MessageResults.fromJson),
  followers: asPages(FollowerResultModel.fromJson),
  blocks: (j) => {
    if (!Array.isArray(j)) throw new TypeError('blocks');
    return j.map(readBlock);
  },
};
