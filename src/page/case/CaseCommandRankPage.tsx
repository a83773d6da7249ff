/*
 * Ranks the members behind a case's clues by the order in which the service returns the rows;
 * nothing is sorted or added up here. Each row's position gives its badge and its stripe, and a
 * tap opens the member's profile. The score shown is the member's own, as the record carries it,
 * so it need not fall from row to row.
 */
import { useMemo } from 'react';
import ListView from '../../commonwidget/list/ListView';
import NetImage, { AVATAR_IMAGE } from '../../commonwidget/NetImage';
import PageComponent from '../../commonwidget/PageComponent';
import { clueList } from '../../api/deductions';
import type { CaseModel } from '../../model/cases_model';
import type { CommandModel } from '../../model/command_model';
import { usePageRoute } from '../../utils/hooks';
import { usePagedList } from '../../utils/usePagedList';
import './case.css';
import { openProfile } from '../../commonwidget/openers';

export interface CaseCommandRankPageProps {
  caseModel: CaseModel;
}

/** The rank badge: caps 1 to 3 carry no number, later ranks show theirs on the plain cap. */
export function rankCap(rank: number): { image: string; number: string | null } {
  // Rank 3 gives cap3.png without a number, rank 4 gives cap.png with "4". Ranks must start at 1:
  // a 0 would ask for cap0.png.
  return rank <= 3 ? { image: `/lib/res/images/cap${rank}.png`, number: null } : { image: '/lib/res/images/cap.png', number: String(rank) };
}

/** The ranking of the members whose deductions the case's author marked as clues. */
export default function CaseCommandRankPage({ caseModel: c }: CaseCommandRankPageProps) {
  const route = usePageRoute();
  // One page of up to a hundred clues; the ranking never loads more.
  const list = usePagedList<CommandModel>(useMemo(() => clueList(c), [c]));


  // Rows are keyed by the deduction's id, with the position standing in where there is none. The
  // same member may appear more than once, so the member's id would not do as a key.
  const body = (
    <ListView
      list={list}
      itemKey={(e, i) => e.id ?? i}
      empty={<div className="zk-rank-empty">作者暂未标记线索，还没有排行</div>}
      renderItem={(e, i) => {
        // The index counts from 0 and ranks from 1, so the first row gets cap1.png. Equal scores
        // still get different ranks.
        const cap = rankCap(i + 1);
        // The member may be absent; the row then shows the placeholder picture, an empty name, "无"
        // as level and a score of 0.
        const u = e.user;
        return (
          <div
            className={'zk-rank-row ' + (i % 2 === 0 ? 'zk-even' : 'zk-odd')}
            role="button"
            tabIndex={0}
            data-testid="rank-row"
            onClick={() => void openProfile(u)}
          >
            <NetImage src={u?.image || null} placeholder={AVATAR_IMAGE} width={40} height={40} round />
            <div className="zk-rank-texts">
              <div className="zk-rank-name">
                <span>{u?.username ?? ''}</span>
                <span className="zk-rank-level">{u?.levelTitle ?? '无'}</span>
              </div>
              <div className="zk-rank-score">积分数：{u?.score ?? 0}</div>
            </div>
            <div className="zk-rank-cap" aria-label={'第' + (i + 1) + '名'}>
              <img src={cap.image} alt="" draggable={false} />
              {cap.number ? <span>{cap.number}</span> : null}
            </div>
          </div>
        );
      }}
    />
  );

  return <PageComponent title="侦破排行" onBack={() => route.pop()} body={body} />;
}
