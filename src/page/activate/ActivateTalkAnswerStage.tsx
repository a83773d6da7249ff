/*
 * Runs the conversation of a case stage in a bottom sheet. The stored entries are loaded, turned
 * into chat rows and drawn; a sent message goes to the service, whose answer and reply are
 * appended to the held entries without a reload. Each stored message also signals other pages
 * through the bus and refreshes the member's record. When the reply reports a pass, the result
 * dialog opens above the sheet.
 */
import { useMemo, useRef, useState } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { blurOnEmptyTap } from '../../commonwidget/blurOnEmptyTap';
import type { ActivateAnswerLogModel } from '../../model/activate_answer_log_model';
import type { ActivateStageModel } from '../../model/activate_stage_model';
import { ChatMessage } from '../../model/chat_model';
import { UserModel } from '../../model/user_model';
import { bus } from '../../utils/EventBus';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { usePageRoute } from '../../utils/hooks';
import { session } from '../../utils/session';
import { useAction } from '../../utils/useAction';
import { useServiceQuery } from '../../utils/useServiceQuery';
import { fetchConversation, postTalkMessage } from '../../api/stages';
import TalkMessageRow from './TalkMessageRow';
import './ActivateTalkAnswerStage.css';

/** The host of every conversation, drawn on the device. */
function host(): UserModel {
  // The host has no account behind it, so it gets the id -1 along with a fixed picture and name.
  const u = UserModel.withId(-1);
  u.image = '/lib/res/images/headerIcon.jpeg';
  u.username = 'Zorvik';
  return u;
}

/** A conversation entry as a chat row: the member's own for type 0, else the host's. */
export function transformModel(entry: ActivateAnswerLogModel, me: UserModel | null): ChatMessage {
  const m = new ChatMessage();
  m.id = entry.id;
  // Only type 0 counts as the member's own; a null type falls to the host as well. With no member
  // signed in, an own entry has a null user.
  m.user = entry.type === 0 ? me : host();
  m.message = entry.content;
  m.add_time = entry.add_time;
  // Carries the stage that follows along with the row, or null if the entry names none.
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
  // The member is read once, when the sheet opens, and kept for its lifetime. The rows' memo
  // depends on this object, so a stable reference spares it needless rebuilding.
  const [member] = useState(() => session.checkUser());
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const me = member?.user ?? null;

  // The conversation loads when the sheet opens; a pull loads it again.
  const talk = useServiceQuery(() => fetchConversation(stage.id, me?.id ?? null), [stage.id]);
  const rows = useMemo(() => (talk.data ?? []).map((e) => transformModel(e, me)), [talk.data, me]);

  const send = useAction(
    async (content: string) => {
      // Taking the focus off the field closes the on-screen keyboard while the message is being
      // judged.
      input.current?.blur();
      const res = await postTalkMessage({ activateStage: stage.id, activate: stage.activate, chatGroup: null, user: me?.id ?? null, content });
      if (res.ok) {
        // A stored message moves the member's results and record on, even if the sheet has closed meanwhile.
        bus.emit('ACTIVATE_REFASH', true);
        void session.reloadMember();
      }
      return res;
    },
    {
      check: (content) => content === '' && '答案不可为空',
      done: ({ answer, reply, type, msg, score, coin }) => {
        // The typed text goes only once it is stored.
        setText('');
        // Either part may be null, for instance a stored answer without a reply. The filter drops
        // the missing one and keeps the order, with the member's message before the host's.
        const added = [answer, reply].filter((e): e is ActivateAnswerLogModel => e !== null);
        talk.setData((old) => [...(old ?? []), ...added]);
        // Waits for the next frame, so that the added rows count towards scrollHeight when it is
        // read. The sheet may have closed by then, which the optional call allows for.
        requestAnimationFrame(() => scroller.current?.scrollTo({ top: scroller.current.scrollHeight }));
        // Type 0 or null means there is no result to present, and the conversation simply goes on.
        // Type 1 with a reply opens the dialog with the reply's next stage.
        if (reply && type !== null && type !== 0) {
          void NavigatorUtil.open('ActivateSuccessDialog', { nextStage: reply.nextStage, type, msg: msg ?? '', score: score ?? 0, coin: coin ?? 0 });
        }
      },
    },
  );

  return (
    <div className="zk-talk-sheet-mask" onClick={() => route.pop()}>
      <div
        className="zk-talk-sheet"
        role="dialog"
        aria-label="提交答案"
        onClick={(e) => {
          // Keeps a tap inside the sheet from reaching the mask, whose handler would close it.
          e.stopPropagation();
          blurOnEmptyTap(e);
        }}
      >
        <div className="zk-talk-heading">提交答案</div>
        <div className="zk-talk-list" ref={scroller}>
          <PullToRefresh onRefresh={async () => void (await talk.reload())} pullingText="下拉刷新" canReleaseText="松手刷新" refreshingText="加载中…" completeText="刷新完成">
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
              // Without this the browser would submit the form itself and reload the page.
              e.preventDefault();
              void send.run(text);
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
