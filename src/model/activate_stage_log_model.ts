/*
 * Reads written stage answers and pages of them, keeping the text, the score and the ids of stage
 * and activity. The result keys without a field are still checked, so text in `correct` fails the
 * answer.
 */
import { JsonReader, pagedCompanion } from './json';
import { UserModel } from './user_model';
import { ChatGroup } from './chat_model';

/** A written answer of a stage, as the administrators' answer review sees it. */
export class ActivateStageLogModel {
  id: number | null = null;
  score: number | null = null;
  content: string | null = null;
  add_time: string | null = null;
  activateStage: number | null = null;
  activate: number | null = null;
  chatGroup: ChatGroup | null = null;
  user: UserModel | null = null;

  static fromJson(json: unknown): ActivateStageLogModel {
    const r = new JsonReader(json, 'ActivateStageLogModel');
    const m = new ActivateStageLogModel();
    m.id = r.int('id');
    r.int('isPass');
    r.int('rewardScore');
    r.int('rewardCoin');
    r.real('correct');
    m.content = r.str('content');
    m.score = r.int('score');
    r.int('timestamp');
    m.add_time = r.str('add_time');
    m.activateStage = r.int('activateStage');
    m.activate = r.int('activate');
    r.int('activateUserTickets');
    // Group and member may come embedded or as bare ids. A bare id reads as null here, whereas the
    // stage ranking's entry throws on it, so the two readers are not interchangeable.
    m.chatGroup = r.objElseNull('chatGroup', ChatGroup.fromJson);
    m.user = r.objElseNull('user', UserModel.fromJson);
    return m;
  }
}

export class ActivateStageLogResults extends pagedCompanion(
  'ActivateStageLogResults',
  (m) => ActivateStageLogModel.fromJson(m),
  { keep: ['next', 'results'] },
) {}
