import type { Camp } from '../../model/camp_team_model';
import { Utils } from '../../utils/Utils';
import NetImage from '../NetImage';
import CaseCellFrame from './CaseCellFrame';
import CellBottom from './CellBottom';
import './caseCells.css';

export interface GroupCellViewProps {
  camp: Camp;
  /** Called when the detail page changed the post (a like, a view). */
  onChanged?: () => void;
}

/** A camp post in a list: author, one line of text, up to three pictures, counters. */
export default function GroupCellView({ camp }: GroupCellViewProps) {
  const open = async () => {
    if (!(await Utils.checkUserToLogin())) return;
    // Opens the post (CampDetailPageView) with `camp` and `onChanged` once it exists.
  };
  const pictures = (camp.images ?? []).slice(0, 3);
  return (
    <CaseCellFrame user={camp.user} chatGroup={null} kind={2} series={null} height={190} label={camp.text ?? '侦探圈动态'} onOpen={() => void open()}>
      <div className="zk-camp-cell-text">{camp.text ?? ''}</div>
      <div className="zk-camp-cell-pics">
        {pictures.map((p, i) => (
          <NetImage key={p.id ?? i} src={p.image} width={80} height={80} radius={5} />
        ))}
      </div>
      <CellBottom
        views={String(camp.check_num ?? 0)}
        likes={camp.like_num === null ? null : String(camp.like_num)}
        comments={String(camp.com_num ?? 0)}
        time={camp.add_time ? Utils.formTimeStr(camp.add_time) : ''}
      />
    </CaseCellFrame>
  );
}
