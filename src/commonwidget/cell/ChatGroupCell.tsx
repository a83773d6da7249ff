import type { ChatGroup } from '../../model/chat_model';
import { IpadImgUtils } from '../../utils/Utils';
import { openChatRoom, openGroupHome } from '../openers';
import NetImage from '../NetImage';
import './ChatGroupCell.css';

/** The one table of level names a join sentence uses (there is no level 12). */
export const JOIN_LEVEL_NAMES: Readonly<Record<number, string>> = {
  1: 'E1', 2: 'E2', 3: 'E3', 4: 'D1', 5: 'D2', 6: 'D3', 7: 'C1', 8: 'C2', 9: 'C3',
  10: 'B1', 11: 'B2', 13: 'B3', 14: 'A1', 15: 'A2', 16: 'A3', 17: 'S',
};

/** How one joins the group, the first matching rule winning. */
export function joinRule(group: Pick<ChatGroup, 'admission' | 'pubilc' | 'joinLevel'>): string {
  if (group.admission === 1) return '加入方式：需组长邀请加入';
  if (group.pubilc === 1) return '加入方式：无限制';
  if (group.joinLevel === 0) return '加入方式：用户申请加入';
  const name = group.joinLevel == null ? undefined : JOIN_LEVEL_NAMES[group.joinLevel];
  // A level the table does not know still tells that a level is asked for.
  if (name === undefined) return '加入方式：达到要求等级后提交申请加入';
  return '加入方式：' + name + '级以上侦探提交申请加入';
}

export function memberChip(group: Pick<ChatGroup, 'pubilc' | 'members'>): string {
  return group.pubilc === 1 ? '不定组员数' : '组员数:' + (group.members ?? 0) + '/10';
}

export interface ChatGroupCellProps {
  group: ChatGroup;
}

/** The card of a detective group or official club; a tap enters its chat or its home. */
export default function ChatGroupCell({ group }: ChatGroupCellProps) {
  const onTap = () => (group.pubilc === 0 ? openGroupHome(group) : openChatRoom(group));

  return (
    <div className="zk-group-card" style={{ backgroundImage: `url('${IpadImgUtils.getIpadOrIphoneImgPath('cellbg1')}')` }} data-testid="group-card">
      <NetImage src={group.image} className="zk-group-card-image" />
      <span className="zk-group-card-mark" />
      <span className="zk-group-card-chip">{memberChip(group)}</span>
      <h3 className="zk-group-card-name">{group.name ?? ''}</h3>
      <p className="zk-group-card-desc">{group.description ?? ''}</p>
      {group.official === 1 ? <img className="zk-group-card-official" src="/lib/res/images/guanfang.png" alt="官方" /> : null}
      <span className="zk-group-card-rule">{joinRule(group)}</span>
      <button type="button" className="zk-group-card-tap" aria-label={group.name ?? '侦探组'} onClick={() => void onTap()} />
    </div>
  );
}
