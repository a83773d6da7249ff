/*
 * Decodes reports and pages of them; nothing here writes them back. A report can point at several
 * kinds of content, each decoded by its own model, but only the case and the camp are kept, next
 * to the two members. These references are read with obj, so a bare id in one of them makes the
 * report fail.
 */
import { JsonReader, pagedCompanion } from './json';
import { UserModel } from './user_model';
import { ActivatePrivateModel, CaseModel } from './cases_model';
import { Camp } from './camp_team_model';
import { KnowledgeModel } from './knowledge_model';
import { QuestionTitle } from './question_model';
import { VoteModel } from './banner_model';
import { Activate } from './activate_model';

/** A report of content (type 0) or of a member (type 1). */
export class ReportModel {
  id: number | null = null;
  case: CaseModel | null = null;
  type: number | null = null;
  content: string | null = null;
  add_time: string | null = null;
  camp: Camp | null = null;
  user: UserModel | null = null;
  touser: UserModel | null = null;

  static fromJson(json: unknown): ReportModel {
    const r = new JsonReader(json, 'ReportModel');
    const m = new ReportModel();
    m.id = r.int('id');
    m.case = r.obj('case', CaseModel.fromJson);
    // These five items and the state are decoded and dropped. The calls still matter: a malformed
    // item makes the report fail.
    r.obj('knowledge', KnowledgeModel.fromJson);
    r.obj('questionTitle', QuestionTitle.fromJson);
    r.obj('vote', VoteModel.fromJson);
    r.obj('activate', Activate.fromJson);
    r.obj('activatePrivate', ActivatePrivateModel.fromJson);
    r.int('state');
    m.type = r.int('type');
    m.content = r.str('content');
    m.add_time = r.str('add_time');
    m.camp = r.obj('camp', Camp.fromJson);
    m.user = r.obj('user', UserModel.fromJson);
    m.touser = r.obj('touser', UserModel.fromJson);
    return m;
  }
}

/**
 * Keeps the link to the next page and the rows, without the count or the previous link.
 */
export class ReportListModel extends pagedCompanion('ReportListModel', (m) => ReportModel.fromJson(m), {
  keep: ['next', 'results'],
}) {}
