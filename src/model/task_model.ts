/*
 * Decodes tasks, labels, answers and notices, and writes all but the single notice back. An answer
 * embeds its task, and a task embeds its label and publisher, so decoding an answer runs through
 * several fromJson methods. Absent values become null on the way in; on the way out a null nested
 * record is either left out or written as null, depending on the class. Taken tasks have a page
 * reader of their own that unwraps each task.
 */
import { JsonReader, type JsonMap, pagedCompanion, putObj } from './json';
import { UserModel } from './user_model';

/** A task of the task square. */
export class TaskModel {
  id: number | null = null;
  title: string | null = null;
  score: number | null = null;
  coin: number | null = null;
  type: number | null = null;
  num: number | null = null;
  state: number | null = null;
  expend_score: number | null = null;
  finish: boolean | null = null;
  finish_count: number | null = null;
  content: string | null = null;
  image: string | null = null;
  dsc: string | null = null;
  tip: TaskTipModel | null = null;
  user: UserModel | null = null;
  add_time: string | null = null;
  end_time: string | null = null;

  static fromJson(json: unknown): TaskModel {
    const r = new JsonReader(json, 'TaskModel');
    const m = new TaskModel();
    m.id = r.int('id');
    m.title = r.str('title');
    m.score = r.int('score');
    m.coin = r.int('coin');
    m.type = r.int('type');
    m.num = r.int('num');
    m.state = r.int('state');
    m.dsc = r.str('dsc');
    m.finish_count = r.int('finish_count');
    m.finish = r.bool('finish');
    m.content = r.str('content');
    m.image = r.str('image');
    m.expend_score = r.int('expend_score');
    // A bare id reads as null for both the publisher and the label, so the task stays usable when
    // the service does not embed them.
    m.user = r.objElseNull('user', UserModel.fromJson);
    m.tip = r.objElseNull('tip', TaskTipModel.fromJson);
    m.add_time = r.str('add_time');
    m.end_time = r.str('end_time');
    return m;
  }

  toJson(): JsonMap {
    // A chosen part of the fields: the publisher, num, dsc, image, finish and the times among
    // others are not written, so decoding this output leaves them null.
    return {
      id: this.id,
      title: this.title,
      score: this.score,
      coin: this.coin,
      type: this.type,
      state: this.state,
      content: this.content,
      // Always present: the label's map, or null.
      tip: this.tip ? this.tip.toJson() : null,
    };
  }
}

/** A task label. */
export class TaskTipModel {
  id: number | null = null;
  title: string | null = null;

  static fromJson(json: unknown): TaskTipModel {
    const r = new JsonReader(json, 'TaskTipModel');
    const m = new TaskTipModel();
    m.id = r.int('id');
    m.title = r.str('title');
    return m;
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title };
  }
}

/** A member's answer to a task. */
export class TaskSubmitModel {
  id: number | null = null;
  task: TaskModel | null = null;
  content: string | null = null;
  reply: string | null = null;
  state: number | null = null;
  add_time: string | null = null;
  user: UserModel | null = null;

  static fromJson(json: unknown): TaskSubmitModel {
    const r = new JsonReader(json, 'TaskSubmitModel');
    const m = new TaskSubmitModel();
    m.id = r.int('id');
    // obj is stricter than the objElseNull used for the user: a bare task id makes the answer
    // fail, while a bare user id only gives null.
    m.task = r.obj('task', TaskModel.fromJson);
    m.content = r.str('content');
    m.reply = r.str('reply');
    m.state = r.int('state');
    m.add_time = r.str('add_time');
    m.user = r.objElseNull('user', UserModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { id: this.id };
    // Leaves the key out when there is no task. It runs before the assign so that task comes right
    // after id in the output.
    putObj(out, 'task', this.task);
    Object.assign(out, {
      content: this.content,
      reply: this.reply,
      state: this.state,
      add_time: this.add_time,
      // Always present: the member's map, or null.
      user: this.user ? this.user.toJson() : null,
    });
    return out;
  }
}

/** A notice of the task square. */
export class TaskNoticeModel {
  id: number | null = null;
  title: string | null = null;
  content: string | null = null;
  add_time: string | null = null;

  static fromJson(json: unknown): TaskNoticeModel {
    const r = new JsonReader(json, 'TaskNoticeModel');
    const m = new TaskNoticeModel();
    m.id = r.int('id');
    m.title = r.str('title');
    m.content = r.str('content');
    m.add_time = r.str('add_time');
    return m;
  }
}

/**
 * The inherited fromJson reads rows that are tasks themselves; the method below is for rows that
 * wrap one.
 */
export class TaskResultModel extends pagedCompanion('TaskResultModel', (m) => TaskModel.fromJson(m), { toJson: true }) {
  /** For records of taken tasks, which hold the task under "task". */
  static fromTaskLogJson(json: unknown): TaskResultModel {
    // readWith takes the page with another row decoder. Each row is opened and only its task is
    // kept, so { id: 4, task: { id: 9 } } becomes task 9. A row without a task is left out and the
    // others stay.
    return TaskResultModel.readWith(json, (e) =>
      new JsonReader(e, 'TaskResultModel.results').objRequired('task', TaskModel.fromJson),
    );
  }
}

/**
 * Rows are answers, each holding its own task, and not the tasks that fromTaskLogJson unwraps.
 */
export class TaskSubmitLogsResults extends pagedCompanion('TaskSubmitLogsResults', (m) => TaskSubmitModel.fromJson(m), {
  toJson: true,
}) {}

/**
 * Only next and results become properties, enough to show the rows and ask for more.
 */
export class TaskNoticeResults extends pagedCompanion('TaskNoticeResults', (m) => TaskNoticeModel.fromJson(m), {
  keep: ['next', 'results'],
}) {}
