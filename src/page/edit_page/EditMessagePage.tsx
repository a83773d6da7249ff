import { useEffect, useRef, useState } from 'react';
import { TextArea } from 'antd-mobile';
import PageComponent from '../../commonwidget/PageComponent';
import type { LoginUser } from '../../model/Login_user_model';
import type { UserModel } from '../../model/user_model';
import { showErrorToast } from '../../utils/HttpUtil';
import { Loading } from '../../utils/Loading';
import { Utils } from '../../utils/Utils';
import { useMounted, usePageRoute } from '../../utils/hooks';
import { showToast } from '../../utils/toast';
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
  const route = usePageRoute();
  const mounted = useMounted();
  const [login, setLogin] = useState<LoginUser | null>(null);
  const [text, setText] = useState('');
  const [blocked, setBlocked] = useState(false);
  // Set once the block test has answered (or failed): browser tests wait for it.
  const [checked, setChecked] = useState(false);
  const sending = useRef(false);

  useEffect(() => {
    void (async () => {
      const me = await Utils.checkUser();
      if (!mounted.current) return;
      setLogin(me);
      if (me?.user?.id == null || user.id == null) return setChecked(true);
      Loading.show();
      const res = await fetchBlockState(user.id, me.user.id);
      Loading.hide();
      if (!mounted.current) return;
      setChecked(true);
      // A failed test leaves the page usable; the service still refuses a blocked writer.
      if (!res.ok) return showErrorToast(res.res);
      setBlocked(res.data.blocked);
    })();
  }, [mounted, user.id]);

  // ---- handlers ----

  const sendMessage = async () => {
    if (blocked) return showToast('您已被对方拉黑');
    if (text.trim() === '') return showToast('请输入内容');
    const fromId = login?.user?.id;
    if (fromId == null || user.id == null || sending.current) return;
    sending.current = true;
    Loading.show();
    const res = await postPrivateMessage(fromId, user.id, text);
    Loading.hide();
    sending.current = false;
    if (!res.ok) return showErrorToast(res.res);
    showToast('已发送');
    route.pop();
  };

  // ---- layout ----

  return (
    <PageComponent
      title={'@' + (user.username ?? '')}
      onBack={() => route.pop()}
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
          <button type="button" className={'zk-message-send' + (blocked ? ' zk-blocked' : '')} onClick={() => void sendMessage()}>
            {blocked ? '您已被对方拉黑' : '发送'}
          </button>
        </div>
      }
    />
  );
}
