/*
 * Reads the stages of an activity and pages of them. Nested question and case records go to their
 * own readers, and the selection flag lives on the instance without coming from the JSON.
 */
import { JsonReader, pagedCompanion } from './json';
import { QuestionTitle } from './question_model';
import { CaseModel } from './cases_model';

/** One stage of an activity: a quiz stage holds a `question`, a case stage a `case`. */
export class ActivateStageModel {
  id: number | null = null;
  question: QuestionTitle | null = null;
  case: CaseModel | null = null;
  /**
   * The id of a ticket, not the ticket: the number 2 is kept, while { id: 2 } fails the stage.
   */
  activateTickets: number | null = null;
  title: string | null = null;
  introduction: string | null = null;
  chances: number | null = null;
  rewardScore: number | null = null;
  rewardCoin: number | null = null;
  add_time: string | null = null;
  sta_time: string | null = null;
  end_time: string | null = null;
  activate: number | null = null;
  selected = false;

  static fromJson(json: unknown): ActivateStageModel {
    const r = new JsonReader(json, 'ActivateStageModel');
    const m = new ActivateStageModel();
    m.id = r.int('id');
    // A bare id under `question` or `case` reads as null. A stage sent as { question: 7, case: 12
    // } therefore ends with both null, and its kind cannot be told from these fields.
    m.question = r.objElseNull('question', QuestionTitle.fromJson);
    m.case = r.objElseNull('case', CaseModel.fromJson);
    m.activateTickets = r.int('activateTickets');
    m.chances = r.int('chances');
    r.int('index');
    m.title = r.str('title');
    m.introduction = r.str('introduction');
    r.int('like_num');
    r.int('check_num');
    r.int('com_num');
    m.rewardScore = r.int('rewardScore');
    m.rewardCoin = r.int('rewardCoin');
    m.add_time = r.str('add_time');
    m.sta_time = r.str('sta_time');
    m.end_time = r.str('end_time');
    m.activate = r.int('activate');
    // A freshly read stage starts unselected, so reading a page again loses an earlier selection.
    m.selected = false;
    return m;
  }
}

export class ActivateStageListModel extends pagedCompanion(
  'ActivateStageListModel',
  (m) => ActivateStageModel.fromJson(m),
  { keep: ['next', 'results'] },
) {}
