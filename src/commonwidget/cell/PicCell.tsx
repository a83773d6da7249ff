/*
 * Draws the row of a case that has one picture to show: texts on the left, cover on the right,
 * counters below, inside the shared frame. The frame gets the fixed height and the open callback,
 * which hands the record and `onChanged` on to `openCase`. Nothing is kept here between renders.
 */
import { Utils } from '../../utils/Utils';
import NetImage from '../NetImage';
import CaseCellFrame from './CaseCellFrame';
import CaseTitleLine from './CaseTitleLine';
import CellBottom from './CellBottom';
import { openCase } from '../openers';
import { caseKind } from './caseKind';
import type { CaseCellProps } from './PicsCell';
import './caseCells.css';

/** A case with one picture or a cover: title and summary beside a 70 × 70 cover, then the counters. */
export default function PicCell({ caseModel: c, onChanged }: CaseCellProps) {
  // `||` skips an empty string as well as null, so a blank `surface` falls through to the first
  // image.
  const cover = c.surface || c.images?.[0]?.image || null;
  return (
    <CaseCellFrame user={c.user} chatGroup={c.chatGroup} kind={caseKind(c)} series={c.series} height={180} label={c.title ?? ''} onOpen={() => void openCase(c, onChanged)}>
      <div className="zk-cell-pic-row">
        <div className="zk-cell-pic-texts">
          <CaseTitleLine title={c.title} creativeTypes={c.creative_types} />
          <div className="zk-cell-text">{c.text ?? ''}</div>
        </div>
        <NetImage src={cover} width={70} height={70} radius={5} />
      </div>
      <CellBottom views={String(c.check_num ?? 0)} likes={c.like_num === null ? null : String(c.like_num)} comments={String(c.com_num ?? 0)} time={c.add_time ? Utils.formTimeStr(c.add_time) : ''} />
    </CaseCellFrame>
  );
}
