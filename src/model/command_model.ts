/*
 * Reads a comment, the answer to posting one, and a page of them. A comment may point at any of
 * seven kinds of item, and each is accepted either as an embedded object or as a bare id. A
 * posting answer wraps one comment together with two numbers, and the page class runs the same
 * reader over each result.
 */
import { JsonReader, pagedCompanion, withId } from './json';
import { UserModel } from './user_model';
import { ActivatePrivateModel, CaseModel } from './cases_model';
import { KnowledgeModel } from './knowledge_model';
import { Camp } from './camp_team_model';
import { QuestionTitle } from './question_model';
import { Activate } from './activate_model';
import { VoteModel } from './banner_model';

/** One comment on an item; on a case, a deduction. */
export class CommandModel {
  id: number | null = null;
  user: UserModel | null = null;
  message: string | null = null;
  reply: string | null = null;
  likeCount: number | null = null;
  add_time: string | null = null;
  case: CaseModel | null = null;
  knowledge: KnowledgeModel | null = null;
  camp: Camp | null = null;
  questionTitle: QuestionTitle | null = null;
  activate: Activate | null = null;
  activatePrivate: ActivatePrivateModel | null = null;
  vote: VoteModel | null = null;
  clues: number | null = null;

  static fromJson(json: unknown): CommandModel {
    const r = new JsonReader(json, 'CommandModel');
    const m = new CommandModel();
    m.id = r.int('id');
    // An author given as a bare id reads as null, so a view must cope with a comment that has no
    // user.
    m.user = r.objIdIgnored('user', UserModel.fromJson);
    // Must be an integer if sent, but is not kept.
    r.int('approved');
    m.message = r.str('message');
    m.reply = r.str('reply');
    m.likeCount = r.int('likeCount');
    m.add_time = r.str('add_time');
    m.clues = r.int('clues');
    // An id of 12 gives a CaseModel with id 12 and null elsewhere; an object goes through
    // CaseModel.fromJson. The other items below follow the same rule.
    m.case = r.objOrId('case', CaseModel.fromJson, withId(CaseModel));
    // Runs this same reader on the answered comment and drops the result. A wrong value inside it
    // therefore fails the outer comment too, at whatever depth it sits.
    r.objIdIgnored('replyComment', CommandModel.fromJson);
    m.knowledge = r.objOrId('knowledge', KnowledgeModel.fromJson, withId(KnowledgeModel));
    m.camp = r.objOrId('camp', Camp.fromJson, withId(Camp));
    m.questionTitle = r.objOrId('questionTitle', QuestionTitle.fromJson, withId(QuestionTitle));
    m.activate = r.objOrId('activate', Activate.fromJson, withId(Activate));
    m.activatePrivate = r.objOrId('activatePrivate', ActivatePrivateModel.fromJson, withId(ActivatePrivateModel));
    m.vote = r.objOrId('vote', VoteModel.fromJson, withId(VoteModel));
    return m;
  }
}

/** The answer of posting a comment. */
export class CommandRespondModel {
  score: number | null = null;
  total: number | null = null;
  command: CommandModel | null = null;

  static fromJson(json: unknown): CommandRespondModel {
    const r = new JsonReader(json, 'CommandRespondModel');
    const m = new CommandRespondModel();
    m.score = r.int('score');
    m.total = r.int('total');
    m.command = r.obj('command', CommandModel.fromJson);
    return m;
  }
}

/**
 * Keeps the total beside the next link, which the lists of drafts and references do not.
 */
export class CommandResult extends pagedCompanion('CommandResult', (m) => CommandModel.fromJson(m), {
  keep: ['count', 'next', 'results'],
}) {}
