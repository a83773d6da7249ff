/*
 * Fixes how the task, coin, points and goods records treat service JSON. A complete sample is
 * decoded first, then copies with one field changed show which shapes are refused with
 * JsonTypeError and which read as null. Key lists are compared in order, so moving a key in a
 * toJson breaks a test. The main distinction throughout is whether a nested record may arrive as a
 * bare id.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonTypeError } from './json';
import {
  TaskModel,
  TaskNoticeModel,
  TaskNoticeResults,
  TaskResultModel,
  TaskSubmitLogsResults,
  TaskSubmitModel,
  TaskTipModel,
} from './task_model';
import { CoinLogModel, CoinLogResult, CoinLogTotalModel, ScoreLogModel, ScoreLogResult, ScoreTotalModel } from './CoinLogModel';
import { GoodsModel, GoodsOrderModel, GoodsOrderResultModel, GoodsResultModel } from './goods_model';
import { UserModel } from './user_model';

describe('tasks', () => {
  // Shared by the tests of this block, which spread it into a new object when they need a change,
  // so no test alters it for another.
  const task = {
    id: 8, title: '走访旧书店', score: 0, coin: 20, type: 3, num: 5, state: 1, dsc: '找到那本书', finish_count: 2,
    finish: false, content: '<p>说明</p>', image: null, expend_score: 0, user: { id: 5 }, tip: { id: 1, title: '跑腿' },
    add_time: '2024-05-01T00:00:00Z', end_time: null,
  };

  it('reads a task; bare-id label and publisher read as none', () => {
    expect(TaskModel.fromJson(task)).toMatchObject({ coin: 20, finish: false, finish_count: 2 });
    // The id is checked as well, to show that the rest of the task survives when tip and user are
    // bare ids.
    expect(TaskModel.fromJson({ ...task, tip: 4, user: 9 })).toMatchObject({ tip: null, user: null, id: 8 });
    // 0 is not taken for false: a boolean field accepts no number.
    expect(() => TaskModel.fromJson({ ...task, finish: 0 })).toThrow(JsonTypeError);
  });

  it('writes a task with its label map, or null', () => {
    const t = TaskModel.fromJson(task);
    // Only 8 keys are written; num, dsc, image and the user are among those that are read but left
    // out.
    expect(Object.keys(t.toJson())).toEqual(['id', 'title', 'score', 'coin', 'type', 'state', 'content', 'tip']);
    expect(t.toJson()['tip']).toEqual({ id: 1, title: '跑腿' });
    // A task without a label still has the tip key, with null in it.
    expect(new TaskModel().toJson()['tip']).toBeNull();
    expect(Object.keys(new TaskTipModel().toJson())).toEqual(['id', 'title']);
  });

  it('reads an answer, whose task must be embedded', () => {
    // The user here is the bare id 9 and reads as null, while a bare task id throws further down.
    const a = TaskSubmitModel.fromJson({ id: 1, task, content: '书在三楼', reply: null, state: 0, user: 9 });
    expect(a.task?.title).toBe('走访旧书店');
    expect(a.user).toBeNull();
    expect(() => TaskSubmitModel.fromJson({ task: 4 })).toThrow(JsonTypeError);
    expect(Object.keys(a.toJson())).toEqual(['id', 'task', 'content', 'reply', 'state', 'add_time', 'user']);
    expect(a.toJson()['user']).toBeNull();
    // Set by hand, since decoding gave null; toJson must now embed the member's own map.
    a.user = UserModel.withId(9);
    expect(a.toJson()['user']).toEqual(UserModel.withId(9).toJson());
    // An empty answer has no task key, but it does have a user key: the two nested records follow
    // different rules when null.
    expect(Object.keys(new TaskSubmitModel().toJson())).toEqual(['id', 'content', 'reply', 'state', 'add_time', 'user']);
  });

  it('pages tasks, taken tasks, answers and notices', () => {
    const p = TaskResultModel.fromJson({ count: 1, next: null, previous: null, results: [task] });
    expect(Object.keys(p.toJson())).toEqual(['count', 'next', 'previous', 'results']);
    // The result holds task 8, not the record with id 3 that wraps it.
    const taken = TaskResultModel.fromTaskLogJson({ results: [{ id: 3, task: { id: 8, title: 't' } }] });
    expect(taken.results?.map((t) => t.id)).toEqual([8]);
    // Keeps console.debug quiet while a record without a task is read; mockRestore below gives it
    // back to later tests.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The first record has no task and is left out, and the second still yields task 9, so one bad
    // record does not cost the page.
    const partly = TaskResultModel.fromTaskLogJson({ results: [{ id: 3 }, { id: 4, task: { id: 9 } }] });
    expect(partly.results?.map((t) => t.id)).toEqual([9]);
    debug.mockRestore();
    expect(TaskSubmitLogsResults.fromJson({ results: [{ id: 1 }] }).results).toHaveLength(1);
    const notices = TaskNoticeResults.fromJson({ count: 1, next: null, previous: null, results: [{ id: 1, title: '新任务上线' }] });
    expect(Object.keys(notices)).toEqual(['next', 'results']);
    expect(TaskNoticeModel.fromJson({ id: 1, content: '内容' }).content).toBe('内容');
  });
});

describe('coin and points bills', () => {
  // The null sources are valid here, so a failure in the tests below comes from the one field they
  // replace.
  const entry = {
    id: 1, case: { id: 12 }, novel: null, knowledge: null, activate: null, activatePrivate: null, state: 1, type: 8, num: 5,
    fromuser: { id: 5, image: 'https://oss.example/me.jpg' }, touser: { id: 9 }, add_time: '2024-05-01T00:00:00Z',
  };

  it('reads the first page, whose results hold the totals and the list', () => {
    // On the first page results is an object with totals and list, and the decoder lifts both onto
    // the page.
    const p = CoinLogResult.fromJson({
      count: 12, next: 'https://api.example:443/coinLog/?page=2', previous: null,
      results: { totals: [{ state: 1, total_num: 50 }, { state: 0, total_num: 20 }], list: [entry] },
    });
    expect(p.totals?.map((t) => [t.state, t.total_num])).toEqual([[1, 50], [0, 20]]);
    expect(p.results?.[0]?.fromuser?.image).toBe('https://oss.example/me.jpg');
    expect(p.next).toBe('https://api.example:443/coinLog/?page=2');
  });

  it('reads a later page as a plain list without totals', () => {
    // Here results is the list itself, so totals must be null and not an empty list.
    const p = CoinLogResult.fromJson({ count: 12, next: null, previous: 'x', results: [entry] });
    expect(p.results).toHaveLength(1);
    expect(p.totals).toBeNull();
    expect(CoinLogResult.fromJson({ results: null })).toMatchObject({ results: null, totals: null });
  });

  // In turn: list is missing, totals is missing, results is a text, and a state inside totals is a
  // text.
  it.each([
    { results: { totals: [] } },
    { results: { list: [] } },
    { results: 'x' },
    { results: { totals: [{ state: '1' }], list: [] } },
  ])('a malformed bill page fails: %j', (json) => {
    expect(() => CoinLogResult.fromJson(json)).toThrow(JsonTypeError);
  });

  it.each(['case', 'novel', 'knowledge', 'activate', 'activatePrivate', 'fromuser', 'touser'])(
    'a coin entry whose "%s" is a bare id fails',
    (key) => {
      // The computed key replaces one field of the valid entry with the number 3. Unlike a task's
      // publisher, none of these seven may be a bare id.
      expect(() => CoinLogModel.fromJson({ ...entry, [key]: 3 })).toThrow(JsonTypeError);
    },
  );

  it('reads the totals and points entries, whose sources are plain ids', () => {
    expect(CoinLogTotalModel.fromJson({ state: 1, total_num: 50 }).total_num).toBe(50);
    const s = ScoreLogModel.fromJson({ id: 1, case: 12, user: 5, clues: true, system: false, type: 0, score: 3, coins: 0, dailyQuestion: false });
    expect(s).toMatchObject({ case: 12, clues: true, score: 3 });
    // The reverse of the coin entry: here the plain id is right and an embedded case fails.
    expect(() => ScoreLogModel.fromJson({ case: { id: 12 } })).toThrow(JsonTypeError);
    expect(() => ScoreLogModel.fromJson({ coins: '1' })).toThrow(JsonTypeError);
    expect(ScoreTotalModel.fromJson({ sub: 30, add: 100 }).sub).toBe(30);
    // A fraction is refused, so the total must be a whole number.
    expect(() => ScoreTotalModel.fromJson({ add: 1.5 })).toThrow(JsonTypeError);
    expect(Object.keys(ScoreLogResult.fromJson({ count: 1, next: null, previous: null, results: [] }))).toEqual(['next', 'results']);
  });
});

describe('goods and orders', () => {
  it('reads goods, checking carried keys', () => {
    const g = GoodsModel.fromJson({ id: 1, title: '放大镜', sell: 10, type: 1, num: 99, coin: 30, state: 1, content: '<p>好用</p>' });
    expect(g).toMatchObject({ title: '放大镜', coin: 30 });
    // The type of sell is checked although the test above expects nothing of its value.
    expect(() => GoodsModel.fromJson({ sell: 'x' })).toThrow(JsonTypeError);
  });

  it('reads an order; its buyer is carried by the object-else-null rule', () => {
    // The buyer is the bare id 5 and does not fail the order, whereas a bare id for the goods
    // does.
    const o = GoodsOrderModel.fromJson({ id: 1, goods: { id: 1, title: '放大镜' }, content: '尽快', info: '', state: 2, user: 5 });
    expect(o.goods?.title).toBe('放大镜');
    expect(() => GoodsOrderModel.fromJson({ goods: 1 })).toThrow(JsonTypeError);
    expect(() => GoodsOrderModel.fromJson({ info: 1 })).toThrow(JsonTypeError);
    const p = GoodsOrderResultModel.fromJson({ count: 1, next: null, previous: null, results: [{ id: 1 }] });
    expect(Object.keys(p)).toEqual(['next', 'results']);
    expect(GoodsResultModel.fromJson({ results: [{ id: 1 }] }).results?.[0]?.id).toBe(1);
  });
});
