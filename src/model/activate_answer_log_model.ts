/*
 * Reads one conversation message from JSON and writes it back in a different shape. Reading takes
 * an embedded next stage, or null for a bare id, while writing leaves out `nextStage` and `type`,
 * so a round trip does not restore the message.
 */
import { JsonReader, type JsonMap } from './json';
import { ActivateStageModel } from './activate_stage_model';

/** One message of a conversation stage: the member's own (type 0) or the service's reply. */
export class ActivateAnswerLogModel {
  id: number | null = null;
  content: string | null = null;
  add_time: string | null = null;
  nextStage: ActivateStageModel | null = null;
  activate: number | null = null;
  type: number | null = null;
  chatGroup: number | null = null;
  activatelog: number | null = null;

  static fromJson(json: unknown): ActivateAnswerLogModel {
    const r = new JsonReader(json, 'ActivateAnswerLogModel');
    const m = new ActivateAnswerLogModel();
    m.id = r.int('id');
    m.content = r.str('content');
    m.add_time = r.str('add_time');
    m.type = r.int('type');
    m.nextStage = r.objElseNull('nextStage', ActivateStageModel.fromJson);
    m.activate = r.int('activate');
    m.chatGroup = r.int('chatGroup');
    m.activatelog = r.int('activatelog');
    return m;
  }

  /**
   * `activateStage` is null whatever was read: a message whose next stage has id 4 still writes
   * null there. Code that needs the stage must take it from `nextStage` on the instance.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      content: this.content,
      add_time: this.add_time,
      activateStage: null,
      activate: this.activate,
      chatGroup: this.chatGroup,
      activatelog: this.activatelog,
    };
  }
}
