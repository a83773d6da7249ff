/*
 * Shows a group's picture, name and a fixed group-case chip where a cell would otherwise name its
 * author. Only the picture is a button, and it leads to the group's page after a login check.
 */
import type { ChatGroup } from '../../model/chat_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { Utils } from '../../utils/Utils';
import NetImage, { AVATAR_IMAGE } from '../NetImage';
import './caseCells.css';

export interface CellGroupHeaderProps {
  /** The publishing group; none leaves the line empty. */
  group: ChatGroup | null;
}

/** The line that stands for the author when a detective group published the case. */
export default function CellGroupHeader({ group }: CellGroupHeaderProps) {
  // Returns before any field of the group is read, but keeps the same styled container in the
  // cell.
  if (!group) return <div className="zk-cell-header zk-cell-group" />;
  const openGroup = async () => {
    // Must come first: without a signed-in member the tap ends here and no page is opened.
    if (!(await Utils.checkGetUserToLogin())) return;
    void NavigatorUtil.open('GroupDetailPage', { group });
  };
  return (
    <div className="zk-cell-header zk-cell-group">
      <button type="button" className="zk-cell-avatar" aria-label={'查看' + (group.name ?? '') + '侦探组'} onClick={() => void openGroup()}>
        <NetImage src={group.image || null} placeholder={AVATAR_IMAGE} width={15} height={15} round />
      </button>
      <span className="zk-cell-group-name">{group.name ?? ''}</span>
      <span className="zk-cell-gap" />
      <span className="zk-cell-chip">组案例</span>
    </div>
  );
}
