import { useState } from 'react';
import { TextArea } from 'antd-mobile';
import PageComponent from '../../commonwidget/PageComponent';
import type { UserModel } from '../../model/user_model';
import { session } from '../../utils/session';
import { useAction } from '../../utils/useAction';
import { useDiscardGuard } from '../../utils/useDiscardGuard';
import { useServiceQuery } from '../../utils/useServiceQuery';
import { fetchBlockState } from '../../api/blocks';
import { postPrivateMessage } from '../../api/messages';
import './EditMessagePage.css';

export const MESSAGE_MAX = 2000;

export interface EditMessagePageProps {
  /** The member the message goes to. */
  user: UserModel;
}

/** A private message to one member; refused when that member has blocked the writer. */
export default function EditMessagePage({ user }: EditMessagePageProps) {
  // Read once, when the page opens.
  const [login] = useState(() => session.checkUser());
  const fromId = login?.user?.id ?? null;
  const toId = user.id;
  const [text, setText] = useState('');
  const leave = useDiscardGuard(text !== '');
  // A failed test leaves the page usable; the service still refuses a blocked writer.
  const block = useServiceQuery(() => (fromId === null || toId === null ? undefined : fetchBlockState(toId, fromId)), [toId, fromId], { overlay: true });
  const blocked = block.data?.blocked ?? false;
  // Set once the block test has answered, failed or had nothing to ask: browser tests wait for it.
  const checked = block.status !== 'loading';

  // ---- handlers ----

  const sendMessage = useAction(() => (fromId === null || toId === null ? undefined : postPrivateMessage(fromId, toId, text)), {
    check: () => (blocked ? '您已被对方拉黑' : text.trim() === '' ? '请输入内容' : null),
    success: '已发送',
    pop: true,
  });

  // ---- layout ----

  return (
    <PageComponent
      title={'@' + (user.username ?? '')}
      onBack={leave}
      body={
        <div className="zk-message-edit" data-block-check={checked ? 'done' : undefined}>
          <TextArea
            className="zk-message-field"
            placeholder="请输入私信内容"
            value={text}
            onChange={setText}
            maxLength={MESSAGE_MAX}
            autoSize={{ minRows: 5, maxRows: 10 }}
            showCount
          />
          <button type="button" className={'zk-message-send' + (blocked ? ' zk-blocked' : '')} onClick={() => void sendMessage.run()}>
            {blocked ? '您已被对方拉黑' : '发送'}
          </button>
        </div>
      }
    />
  );
}
