/*
 * Reads one stage's ranking page by page and draws each answer as a row with its owner and score.
 * An answer carrying a chat group is shown under the group's name, otherwise under the user's.
 */
import type { ActivateStageModel } from '../../model/activate_stage_model';
import { gradedRanking } from '../../api/stages';
import { usePagedList } from '../../utils/usePagedList';
import StaffListFrame from './StaffListFrame';
import StaffListRow from './StaffListRow';
import './admin.css';

export interface AcitvateRankPageProps {
  stage: ActivateStageModel;
}

/** "阶段榜单": a stage's graded answers that passed, the best first, numbered as loaded. */
export default function AcitvateRankPage({ stage }: AcitvateRankPageProps) {
  // The rank shown is the row's index plus one, so the order delivered here decides it: index 0
  // reads as 名次：1, and two equal scores still get different numbers.
  const list = usePagedList(gradedRanking(stage.id));
  return (
    <StaffListFrame
      title="阶段榜单"
      list={list}
      itemKey={(l, i) => l.id ?? 'i' + i}
      renderItem={(l, i) => (
        <StaffListRow
          leading={<span className="zk-rank-mark" aria-hidden />}
          title={l.chatGroup ? '侦探组: ' + (l.chatGroup.name ?? '') : (l.user?.username ?? '')}
          subtitle={'分数：' + (l.score ?? 0)}
          trailing={<span className="zk-admin-row-end zk-live">{'名次：' + (i + 1)}</span>}
        />
      )}
    />
  );
}
