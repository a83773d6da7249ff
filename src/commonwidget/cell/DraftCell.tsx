/*
 * Shows a draft in the shared case card frame and sends a tap to the case editor. The frame gets
 * fixed values for kind, series and height, while title, text, picture and time come from the
 * draft.
 */
import type { DraftModel } from '../../model/cases_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { Utils } from '../../utils/Utils';
import NetImage from '../NetImage';
import CaseCellFrame from './CaseCellFrame';
import CaseTitleLine from './CaseTitleLine';
import './caseCells.css';

export interface DraftCellProps {
  draft: DraftModel;
}

/** One of the member's drafts, in the case card; a tap continues it in the case editor. */
export default function DraftCell({ draft }: DraftCellProps) {
  const open = async () => {
    // The gate is awaited first, and a false answer ends the tap without opening the editor.
    if (!(await Utils.checkUserToLogin())) return;
    void NavigatorUtil.open('CaseEditPage', { draft, isPublic: true, level: 1 });
  };
  // Missing texts become empty strings, and without add_time the time stays blank and the
  // formatter is not called.
  return (
    <CaseCellFrame user={draft.user} chatGroup={draft.chatGroup} kind={0} series={null} height={180} label={draft.title ?? ''} onOpen={() => void open()}>
      <div className="zk-cell-pic-row">
        <div className="zk-cell-pic-texts">
          <CaseTitleLine title={draft.title} creativeTypes={draft.creative_types} />
          <div className="zk-cell-text">{draft.text ?? ''}</div>
        </div>
        <NetImage src={draft.surface || null} width={70} height={70} radius={5} />
      </div>
      <div className="zk-cell-bottom">
        <span className="zk-cell-time">{draft.add_time ? Utils.formTimeStr(draft.add_time) : ''}</span>
      </div>
    </CaseCellFrame>
  );
}
