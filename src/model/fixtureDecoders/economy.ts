import { asArray, asPages, type Decoders } from '../fixtureShapes';
import { CoinLogResult, ScoreLogResult } from '../CoinLogModel';
import { GoodsOrderResultModel, GoodsResultModel } from '../goods_model';
import { JsonReader } from '../json';
import { LoactionResultModel } from '../location_model';
import { TaskNoticeResults, TaskResultModel, TaskSubmitLogsResults, TaskTipModel } from '../task_model';

// The wallet's, the shop's and the task square's collections, each read as the app reads
// the answers made of them. The helpers are looked up when a decoder runs.
export const decoders: Decoders = {
  coinRules: (j) =>
    asArray('coinRules', (m) => {
      const r = new JsonReader(m, 'coinRule');
      return [r.int('type'), r.int('num')];
    })(j),
  coinLogs: (j) => asPages(CoinLogResult.fromJson)(j),
  scoreLogs: (j) => asPages(ScoreLogResult.fromJson)(j),
  addresses: (j) => asPages(LoactionResultModel.fromJson)(j),
  goods: (j) => asPages(GoodsResultModel.fromJson)(j),
  goodsOrders: (j) => asPages(GoodsOrderResultModel.fromJson)(j),
  tasks: (j) => asPages(TaskResultModel.fromJson)(j),
  // "tasklogs/" answers each taken task under "task".
  taskLogs: (j) => asPages((p) => TaskResultModel.fromTaskLogJson(p))(j),
  taskSubmitlogs: (j) => asPages(TaskSubmitLogsResults.fromJson)(j),
  taskTips: (j) => asArray('taskTips', (m) => TaskTipModel.fromJson(m))(j),
  taskNotices: (j) => asPages(TaskNoticeResults.fromJson)(j),
};
