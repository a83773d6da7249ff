import { asArray, asPages, type Decoders } from '../fixtures.test';
import { JsonReader, type JsonMap } from '../json';
import { ActivateAnswerLogModel } from '../activate_answer_log_model';
import { ActivateListModel } from '../activate_model';
import { ActivateRankResults } from '../activate_rank_model';
import { ActivateStageListModel } from '../activate_stage_model';
import { ActivateLogs } from '../activate_state_model';
import { Question, QuestionLog, QuestionTitleResult } from '../question_model';
import { TicketsResultModel } from '../tickets_model';

// The activity and quiz collections of the stand-in, read as the app reads their answers.
// The helpers are looked up when a fixture is read: this module and the test import each other.
const pages = (companion: (json: unknown) => unknown) => (j: unknown) => asPages(companion)(j);
const array = (name: string, fromJson: (m: JsonMap) => unknown) => (j: unknown) => asArray(name, fromJson)(j);

export const decoders: Decoders = {
  activates: pages(ActivateListModel.fromJson),
  activateStages: pages(ActivateStageListModel.fromJson),
  activateTickets: pages(TicketsResultModel.fromJson),
  // Kept with the activity's id; the answer of "activateSign/" embeds the activity.
  activateSigns: array('activateSigns', (m) => {
    const r = new JsonReader(m, 'activateSign');
    return [r.int('id'), r.int('user'), r.int('activate'), r.int('timestamp'), r.str('add_time')];
  }),
  activateLogs: array('activateLogs', (m) => ActivateLogs.fromJson(m)),
  activateAnswerlogs: array('activateAnswerlogs', (m) => ActivateAnswerLogModel.fromJson(m)),
  // A host reply names its next stage by id; the answer embeds the stage.
  activateTalks: array('activateTalks', (m) => ActivateAnswerLogModel.fromJson(m)),
  activateRanks: pages(ActivateRankResults.fromJson),
  questionTitles: pages(QuestionTitleResult.fromJson),
  questions: array('questions', (m) => Question.fromJson(m)),
  questionLogs: array('questionLogs', (m) => QuestionLog.fromJson(m)),
  timeQuestionLogs: array('timeQuestionLogs', (m) => {
    const r = new JsonReader(m, 'timeQuestionLog');
    return [r.int('id'), r.int('user'), r.int('rewardScore'), r.real('correct'), r.str('logs'), r.str('add_time')];
  }),
};
