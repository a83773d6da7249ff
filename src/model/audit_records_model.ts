import { JsonReader, pagedCompanion } from './json';
import { UserModel } from './user_model';
import { CaseModel } from './cases_model';
import { Camp } from './camp_team_model';
import { QuestionTitle } from './question_model';

/** One decision of the audit log. */
export class AuditRecordsModel {
  id: number | null = null;
  case: CaseModel | null = null;
  camp: Camp | null = null;
  questionTitle: QuestionTitle | null = null;
  user: UserModel | null = null;
  approved: number | null = null;
  add_time: string | null = null;
  content: string | null = null;

  static fromJson(json: unknown): AuditRecordsModel {
    const r = new JsonReader(json, 'AuditRecordsModel');
    const m = new AuditRecordsModel();
    m.id = r.int('id');
    m.case = r.obj('case', CaseModel.fromJson);
    m.camp = r.obj('camp', Camp.fromJson);
    m.questionTitle = r.obj('questionTitle', QuestionTitle.fromJson);
    m.user = r.obj('user', UserModel.fromJson);
    m.approved = r.int('approved');
    m.content = r.str('content');
    m.add_time = r.str('add_time');
    return m;
  }
}

export class AuditRecordsResult extends pagedCompanion('AuditRecordsResult', (m) => AuditRecordsModel.fromJson(m), {
  keep: ['next', 'results'],
}) {}
