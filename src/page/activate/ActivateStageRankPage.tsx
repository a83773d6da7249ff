import ListView from '../../commonwidget/list/ListView';
import PageComponent from '../../commonwidget/PageComponent';
import type { ActivateStageModel } from '../../model/activate_stage_model';
import { Utils } from '../../utils/Utils';
import { usePageRoute } from '../../utils/hooks';
import { usePagedList } from '../../utils/usePagedList';
import { percentOneDecimal } from '../question/quizScoring';
import { stageRankList } from './api';
import './activate.css';

export interface ActivateStageRankPageProps {
  stage: ActivateStageModel;
}

/** The entries that passed one stage, in the service's order; a group's entry bears the group's name. */
export default function ActivateStageRankPage({ stage }: ActivateStageRankPageProps) {
  const route = usePageRoute();
  const list = usePagedList(stageRankList(stage.id));
  return (
    <PageComponent
      title="活动阶段名次"
      onBack={() => route.pop()}
      body={
        <ListView
          list={list}
          itemKey={(r, i) => r.id ?? `i${i}`}
          renderItem={(r, i) => (
            <div className="zk-rank-item" data-testid="rank-row">
              <div className="zk-rank-row">
                <div className="zk-rank-row-main">
                  <div className="zk-rank-row-title">{r.chatGroup ? (r.chatGroup.name ?? '--') : (r.user?.username ?? '--')}</div>
                  <div className="zk-rank-row-sub">
                    {(r.correct ?? 0) > 0 ? '分数：' + percentOneDecimal(r.correct!) : Utils.formatTimeStr(r.add_time ?? '')}
                  </div>
                </div>
                <div className="zk-rank-row-place">{'排名：' + (i + 1)}</div>
              </div>
            </div>
          )}
        />
      }
    />
  );
}
