import { useEffect, useRef, useState } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { blurOnEmptyTap } from '../../commonwidget/blurOnEmptyTap';
import type { ActivateAnswerLogModel } from '../../model/activate_answer_log_model';
import type { ActivateStageModel } from '../../model/activate_stage_model';
import { ChatMessage } from '../../model/chat_model';
import { UserModel } from '../../model/user_model';
import { bus } from '../../utils/EventBus';
import { showErrorToast } from '../../utils/HttpUtil';
import { Loading } from '../../utils/Loading';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { useMounted, usePageRoute } from '../../utils/hooks';
import { session } from '../../utils/session';
import { showToast } from '../../utils/toast';
import { fetchUserInfo } from '../../api/members';
import { fetchConversation, postTalkMessage } from '../../api/stages';
import { ActivateSuccessDialog } from './lazy';
import TalkMessageRow from './TalkMessageRow';
import './ActivateTalkAnswerStage.css';

/** The host of every conversation, drawn on the device. */
function host(): UserModel {
  const u = UserModel.withId(-1);
  u.image = '/lib/res/images/headerIcon.jpeg';
  u.username = 'Zorvik';
  return u;
}

/** A conversation entry as a chat row: the member's own for type 0, else the host's. */
export function transformModel(entry: ActivateAnswerLogModel, me: UserModel | null): ChatMessage {
  const m = new ChatMessage();
  m.id = entry.id;
  m.user = entry.type === 0 ? me : host();
  m.message = entry.content;
  m.add_time = entry.add_time;
  m.activateStageModel = entry.nextStage;
  m.showTime = true;
  return m;
}

export interface ActivateTalkAnswerStageProps {
  stage: ActivateStageModel;
  /** Shows the input bar (the case stage always does). */
  inputShown: boolean;
}

/** The conversation of an official activity's case stage: each message is judged by the service. */
export default function ActivateTalkAnswerStage({ stage, inputShown }: ActivateTalkAnswerStageProps) {
  const route = usePageRoute();
  const mounted = useMounted();
  const [member] = useState(() => session.checkUser());
  const [rows, setRows] = useState<ChatMessage[]>([]);
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const me = member?.user ?? null;

  const load = async () => {
    const res = await fetchConversation(stage.id, me?.id ?? null);
    if (!mounted.current) return;
    if (!res.ok) return showErrorToast(res.res);
    setRows(res.data.map((e) => transformModel(e, me)));
  };

  useEffect(() => {
    // The rows arrive later, from the service.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    // The conversation loads once when the sheet opens; a pull loads it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refreshMember = async () => {
    const cur = session.currentUser;
    const id = cur?.user?.id;
    if (id == null) return;
    const asked = { id, token: session.currentToken };
    const res = await fetchUserInfo(id);
    // Only a member record replaces the cached one.
    if (res.ok) session.refreshUser(asked, res.data);
  };

  const send = async () => {
    if (text === '') return showToast('答案不可为空');
    input.current?.blur();
    Loading.show();
    const res = await postTalkMessage({ activateStage: stage.id, activate: stage.activate, chatGroup: null, user: me?.id ?? null, content: text });
    Loading.hide();
    if (!res.ok) return showErrorToast(res.res);
    const { answer, reply, type, msg, score, coin } = res.data;
    if (mounted.current) {
      // The typed text goes only once it is stored.
      setText('');
      const added = [answer, reply].filter((e): e is ActivateAnswerLogModel => e !== null).map((e) => transformModel(e, me));
      setRows((old) => [...old, ...added]);
      requestAnimationFrame(() => scroller.current?.scrollTo({ top: scroller.current.scrollHeight }));
    }
    if (reply && type !== null && type !== 0) {
      void NavigatorUtil.showPopup(<ActivateSuccessDialog nextStage={reply.nextStage} type={type} msg={msg ?? ''} score={score ?? 0} coin={coin ?? 0} />);
    }
    bus.emit('ACTIVATE_REFASH', true);
    void refreshMember();
  };

  return (
    <div className="zk-talk-sheet-mask" onClick={() => route.pop()}>
      <div
        className="zk-talk-sheet"
        role="dialog"
        aria-label="提交答案"
        onClick={(e) => {
          e.stopPropagation();
          blurOnEmptyTap(e);
        }}
      >
        <div className="zk-talk-heading">提交答案</div>
        <div className="zk-talk-list" ref={scroller}>
          <PullToRefresh onRefresh={load} pullingText="下拉刷新" canReleaseText="松手刷新" refreshingText="加载中…" completeText="刷新完成">
            <div className="zk-talk-rows">
              {rows.map((r, i) => (
                <TalkMessageRow key={r.id ?? `r${i}`} message={r} mine={!!me && r.user?.username === me.username} />
              ))}
            </div>
          </PullToRefresh>
        </div>
        {inputShown ? (
          <form
            className="zk-talk-input"
            onSubmit={(e) => {
              e.preventDefault();
              void send();
            }}
          >
            <input ref={input} value={text} autoFocus enterKeyHint="send" aria-label="输入答案" onChange={(e) => setText(e.target.value)} />
            <button type="submit">发送</button>
          </form>
        ) : null}
      </div>
    </div>
  );
}
