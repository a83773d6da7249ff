/*
 * Reads entries of the audit log and pages of them. The kind of a decision is not a field: it
 * shows in which of the record fields is filled, so code using an entry tests those for null.
 * Nested records go to the readers of their own models, with two different rules for a value that
 * is not an object.
 */
import { JsonReader, pagedCompanion } from './json';
import { UserModel } from './user_model';
import { CaseModel } from './cases_model';
import { Camp } from './camp_team_model';
import { QuestionTitle } from './question_model';
import { KnowledgeModel } from './knowledge_model';
import { TaskModel } from './task_model';
import { ModifyUserNameModel } from './modify_user_name_model';
import { ModifyUserPhotoModel } from './modify_user_photo_model';
import { MemberLogModel } from './member_model';

/**
 * One decision of the audit log. It names what was decided under its kind's key: a case,
 * camp post or question bank, or a knowledge post, task, profile change or community
 * application (the keys the staff's own decisions add).
 */
export class AuditRecordsModel {
  id: number | null = null;
  case: CaseModel | null = null;
  camp: Camp | null = null;
  questionTitle: QuestionTitle | null = null;
  knowledge: KnowledgeModel | null = null;
  task: TaskModel | null = null;
  modifyUserName: ModifyUserNameModel | null = null;
  modifyUserPhoto: ModifyUserPhotoModel | null = null;
  memberlog: MemberLogModel | null = null;
  user: UserModel | null = null;
  approved: number | null = null;
  add_time: string | null = null;
  content: string | null = null;

  static fromJson(json: unknown): AuditRecordsModel {
    const r = new JsonReader(json, 'AuditRecordsModel');
    const m = new AuditRecordsModel();
    m.id = r.int('id');
    // Case, camp post and question bank are read strictly: a bare id under one of these keys fails
    // the whole entry, as it does for `user` below.
    m.case = r.obj('case', CaseModel.fromJson);
    m.camp = r.obj('camp', Camp.fromJson);
    m.questionTitle = r.obj('questionTitle', QuestionTitle.fromJson);
    // From here to `memberlog` a bare id reads as null instead. The entry still shows, with its
    // `approved` and `content`, but nothing in it then names what was decided, so the display has
    // to allow for an entry with no record at all.
    m.knowledge = r.objElseNull('knowledge', KnowledgeModel.fromJson);
    m.task = r.objElseNull('task', TaskModel.fromJson);
    m.modifyUserName = r.objElseNull('modifyUserName', ModifyUserNameModel.fromJson);
    m.modifyUserPhoto = r.objElseNull('modifyUserPhoto', ModifyUserPhotoModel.fromJson);
    m.memberlog = r.objElseNull('memberlog', MemberLogModel.fromJson);
    m.user = r.obj('user', UserModel.fromJson);
    m.approved = r.int('approved');
    m.content = r.str('content');
    m.add_time = r.str('add_time');
    return m;
  }
}

/**
 * Pages keep the cursor and the entries, without the total count.
 */
export class AuditRecordsResult extends pagedCompanion('AuditRecordsResult', (m) => AuditRecordsModel.fromJson(m), {
  keep: ['next', 'results'],
}) {}
