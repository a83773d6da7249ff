/*
 * Loads the member's own answer to a task and picks one of three bodies from it: an empty box
 * while loading, the sent answer with its verdict, or the form. The same answer drives the title
 * and the discard guard, so form and result never show together. Sending checks the text, posts it
 * and is set to close the page on success.
 */
import { useState } from 'react';
import CountedTextArea from '../../commonwidget/CountedTextArea';
import PageComponent from '../../commonwidget/PageComponent';
import type { TaskModel } from '../../model/task_model';
import { session, useCurrentUser } from '../../utils/session';
import { useAction } from '../../utils/useAction';
import { useDiscardGuard } from '../../utils/useDiscardGuard';
import { useServiceQuery } from '../../utils/useServiceQuery';
import { fetchMyAnswer, postAnswer } from '../../api/taskAnswers';
import { verdictLine } from './taskRules';
import './task.css';

export const ANSWER_MAX = 300;

export interface TaskReplyPageProps {
  task: TaskModel;
}

/** 任务答案提交: one text answer to a taken task; once sent, the answer and its verdict. */
export default function TaskReplyPage({ task }: TaskReplyPageProps) {
  const meId = useCurrentUser()?.user?.id ?? null;
  const mine = useServiceQuery(() => (meId === null || task.id == null ? undefined : fetchMyAnswer(task.id, meId)), [meId], { overlay: true });
  const [text, setText] = useState('');
  const answer = mine.data ?? null;
  // Typed text counts as unsaved only while there is no sent answer. It is not trimmed here, so a
  // single space already arms the guard although the check below refuses to send it.
  const leave = useDiscardGuard(answer === null && text !== '');

  const send = useAction(() => postAnswer(session.currentUser!.user!.id!, task.id!, text), {
    check: () => text.trim() === '' && '请输入内容',
    success: '已提交',
    pop: true,
  });

  // Loading is tested first, so the form does not flash up while an earlier answer is still on its
  // way. A query that ends without an answer falls through to the form.
  const body = (() => {
    if (mine.status === 'loading') return <div className="zk-task-reply" />;
    if (answer) {
      const verdict = verdictLine(answer, task);
      return (
        <div className="zk-task-reply">
          <div className="zk-task-reply-box zk-task-reply-sent">{answer.content ?? ''}</div>
          <p className={'zk-task-verdict zk-' + verdict.tone} data-testid="task-verdict">
            {verdict.text}
          </p>
        </div>
      );
    }
    return (
      <div className="zk-task-reply">
        <div className="zk-task-reply-box">
          <CountedTextArea label="任务答案" value={text} onChange={setText} maxLength={ANSWER_MAX} hint="请输入私信内容" />
        </div>
        <button type="button" className="zk-task-btn zk-task-send" onClick={() => void send.run()}>
          发送
        </button>
      </div>
    );
  })();

  return <PageComponent title={answer ? '答案已提交' : '任务答案提交'} onBack={leave} body={body} />;
}
