/*
 * Lists the ranking of one stage page by page, with rows drawn by the same component as the
 * activity's final ranking. An entry with a group is titled by the group, even if that group has
 * no name, and the username serves only entries without one. The place is the index plus one, so
 * the service's order must be kept. A correct value above 0 is shown as a score to one decimal,
 * and otherwise the entry's time takes its place.
 */
import ListView from '../../commonwidget/list/ListView';
import PageComponent from '../../commonwidget/PageComponent';
import type { ActivateStageModel } from '../../model/activate_stage_model';
import { Utils } from '../../utils/Utils';
import { usePageRoute } from '../../utils/hooks';
import { usePagedList } from '../../utils/usePagedList';
import { percentOneDecimal } from '../../commonwidget/quiz/quizScoring';
import ActivateRankRow from './ActivateRankRow';
import { stageRankList } from '../../api/stages';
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
            <ActivateRankRow
              title={r.chatGroup ? (r.chatGroup.name ?? '--') : (r.user?.username ?? '--')}
              subtitle={(r.correct ?? 0) > 0 ? '分数：' + percentOneDecimal(r.correct!) : Utils.formatTimeStr(r.add_time ?? '')}
              place={i + 1}
            />
          )}
        />
      }
    />
  );
}
