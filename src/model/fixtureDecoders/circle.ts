/*
 * Maps the group, chat and message collections to their page readers; each fixture array is
 * wrapped as a single page before it is decoded.
 */
import type { Decoders } from '../fixtures.test';
import { AuditRecordsResult } from '../audit_records_model';
import { BannedResultModel } from '../banned_model';
import { CampsReslut } from '../camp_team_model';
import { ChatMessageResluts, ChatNoticeResults, ChatReslut, ChatUserGroupResult } from '../chat_model';
import { MessageResults } from '../message_model';

// Read as one page of the collection (a local copy: this module loads while the test module does).
const asPages =
  (companion: (json: unknown) => unknown) =>
  (j: unknown): unknown => {
    // The companions read an object, so an array of 3 records becomes a page with count 3 and no
    // next.
    if (!Array.isArray(j)) throw new TypeError('a paged collection fixture must be an array');
    return companion({ count: j.length, next: null, previous: null, results: j });
  };


/**
 * A key that another decoder module also has, such as auditLogs, is taken from whichever module is
 * merged last.
 */
export const decoders: Decoders = {
  camps: asPages(CampsReslut.fromJson),
  auditLogs: asPages(AuditRecordsResult.fromJson),
  chatGroups: asPages(ChatReslut.fromJson),
  chatUserGroups: asPages(ChatUserGroupResult.fromJson),
  chatMessages: asPages(ChatMessageResluts.fromJson),
  chatNotices: asPages(ChatNoticeResults.fromJson),
  chatBanneds: asPages(BannedResultModel.fromJson),
  messages: asPages(MessageResults.fromJson),
};
