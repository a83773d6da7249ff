import type { BannedModel } from '../../../model/banned_model';
import type { ChatGroup } from '../../../model/chat_model';
import { Loading } from '../../../utils/Loading';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { Utils } from '../../../utils/Utils';
import { showDialog, showToast } from '../../../utils/toast';
import { fetchChatBans } from '../../../api/chat';
import { ChatSocket, chatAddress } from './ChatSocket';

// The one way into a chat room, whoever opens it (the group card, the group home, the
// staff search): the signed-in test and the chat-ban check run every time, then the
// room's socket is started and handed to the room, which owns it from then on.

/** The ban notice: why, and the whole days left. */
export function showChatBanNotice(ban: BannedModel, daysLeft: number): void {
  showDialog({
    title: '账号已被封',
    closeOnMaskClick: false,
    content: (
      <div className="zk-ban-notice" data-testid="chat-ban-notice">
        {'您的账号已被禁止进入此聊天群,\n'}
        {' \n封号原因：'}
        <span className="zk-ban-red">{ban.content ?? ''}</span>
        {' \n\n解封时间'}
        <span className="zk-ban-red">{' ' + daysLeft + '天'}</span>
      </div>
    ),
    closeOnAction: true,
    actions: [{ key: 'ok', text: '确定' }],
  });
}

export default async function openChatRoom(group: ChatGroup): Promise<void> {
  const me = (await Utils.getUserData())?.user;
  if (me?.id == null) {
    showToast('暂未登录');
    return;
  }
  const [memberId, groupId] = [me.id, group.id];
  if (groupId == null) return;
  const res = await Loading.around(() => fetchChatBans(memberId, groupId));
  // A failed check leaves the member on the list, without a message.
  if (!res.ok) return;
  const ban = res.data.count ? res.data.results?.[0] : undefined;
  const left = ban?.daysLeft() ?? null;
  if (ban && left !== null) {
    showChatBanNotice(ban, left);
    return;
  }
  const socket = new ChatSocket(chatAddress(groupId));
  socket.start();
  void NavigatorUtil.open('ChatPageView', { group, socket });
}
