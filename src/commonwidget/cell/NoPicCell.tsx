/*
 * Fills the shared case frame with a title line, summary and counters, and opens the case on a
 * tap, passing onChanged along.
 */
import { Utils } from '../../utils/Utils';
import CaseCellFrame from './CaseCellFrame';
import CaseTitleLine from './CaseTitleLine';
import CellBottom from './CellBottom';
import { openCase } from '../openers';
import { caseKind } from './caseKind';
import type { CaseCellProps } from './PicsCell';
import './caseCells.css';

/** A case without pictures: title, two lines of summary, the counters. */
export default function NoPicCell({ caseModel: c, onChanged }: CaseCellProps) {
  // A null like count is passed on as null, unlike views and comments, which fall back to "0";
  // CellBottom can therefore tell no count from zero likes.
  return (
    <CaseCellFrame user={c.user} chatGroup={c.chatGroup} kind={caseKind(c)} series={c.series} label={c.title ?? ''} onOpen={() => void openCase(c, onChanged)}>
      <CaseTitleLine title={c.title} creativeTypes={c.creative_types} titleWidth="calc(100vw - 105px)" />
      <div className="zk-cell-text">{c.text ?? ''}</div>
      <CellBottom views={String(c.check_num ?? 0)} likes={c.like_num === null ? null : String(c.like_num)} comments={String(c.com_num ?? 0)} time={c.add_time ? Utils.formTimeStr(c.add_time) : ''} />
    </CaseCellFrame>
  );
}
