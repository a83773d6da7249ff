import type { Recommend } from '../model/cases_model';
import { Utils } from '../utils/Utils';
import { useCurrentUser } from '../utils/session';
import { useServiceQuery } from '../utils/useServiceQuery';
import { fetchClues } from '../api/deductions';
import { clueVerdict } from './clueMarks';
import { HIDDEN_TEXT, isHiddenFrom } from './commandPosting';
import './CluesWidget.css';

export interface CluesWidgetProps {
  /** The item whose clues are shown: a case. */
  recommend: Recommend;
}

/** The deductions the case's author marked as clues, with their verdicts. */
export default function CluesWidget({ recommend }: CluesWidgetProps) {
  const viewer = useCurrentUser();
  const clues = useServiceQuery(() => fetchClues(recommend), []);
  // No data counts as an empty list, so the notice below stands until an answer brings rows.
  const rows = clues.data?.results ?? [];
  const authorId = recommend.case?.user?.id ?? null;

  if (rows.length === 0) {
    return (
      <div className="zk-clues-empty" role="status">
        作者暂未标记线索
      </div>
    );
  }
  return (
    <ul className="zk-clues" aria-label="线索">
      {rows.map((c, i) => {
        // Kept in a variable because it is both shown and compared: '错误' adds the zk-wrong class.
        const verdict = clueVerdict(c.clues);
        return (
          <li key={c.id ?? i} className="zk-clue">
            <div className="zk-clue-texts">
              <div className="zk-clue-title">{isHiddenFrom(c, viewer?.user?.id, authorId) ? HIDDEN_TEXT : (c.message ?? '')}</div>
              <div className="zk-clue-subtitle">
                {(c.user?.username ?? '') + '   ' + (c.add_time ? Utils.formatTimeStr(c.add_time) : '')}
              </div>
            </div>
            <span className={'zk-clue-verdict' + (verdict === '错误' ? ' zk-wrong' : '')}>{verdict}</span>
          </li>
        );
      })}
    </ul>
  );
}
