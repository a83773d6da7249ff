import type { CaseModel } from '../../model/cases_model';
import { Utils } from '../../utils/Utils';
import NetImage from '../NetImage';
import CaseCellFrame from './CaseCellFrame';
import CaseTitleLine from './CaseTitleLine';
import CellBottom from './CellBottom';
import { openCase } from '../openers';
import { caseKind } from './caseKind';
import './caseCells.css';

export interface CaseCellProps {
  caseModel: CaseModel;
  /** Told when the case page changed the record (its view or like count), so the list redraws the row. */
  onChanged?: () => void;
}

/** Side of a picture square: halves for two pictures, thirds otherwise. */
export function pictureSide(count: number, screenWidth: number): number {
  return (screenWidth - 100) / (count === 2 ? 2 : 3);
}

/** A case with two or more pictures: the title, up to three squares, the counters. */
export default function PicsCell({ caseModel: c, onChanged }: CaseCellProps) {
  const images = c.images ?? [];
  const side = pictureSide(images.length, Utils.getWidth());
  return (
    <CaseCellFrame user={c.user} chatGroup={c.chatGroup} kind={caseKind(c)} series={c.series} label={c.title ?? ''} onOpen={() => void openCase(c, onChanged)}>
      <CaseTitleLine title={c.title} creativeTypes={c.creative_types} />
      <div className="zk-cell-pictures">
        {images.slice(0, 3).map((img, i) => (
          <NetImage key={i} src={img.image} width={side} height={side} radius={5} />
        ))}
      </div>
      <CellBottom views={String(c.check_num ?? 0)} likes={c.like_num === null ? null : String(c.like_num)} comments={String(c.com_num ?? 0)} time={c.add_time ? Utils.formTimeStr(c.add_time) : ''} />
    </CaseCellFrame>
  );
}
