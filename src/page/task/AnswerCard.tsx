/*
 * Draws one answer with the same content in one of two frames: a button while it waits for a
 * verdict, a plain block once judged. The caller chooses through the judged flag, not through the
 * answer's own state.
 */
import type { TaskSubmitModel } from '../../model/task_model';
import { Utils } from '../../utils/Utils';
import './task.css';

export interface AnswerCardProps {
  answer: TaskSubmitModel;
  /** A judged answer carries its verdict and takes no tap. */
  judged?: boolean;
  onTap?: () => void;
}

/** One answer to a task: who sent it, when, and what. */
export default function AnswerCard({ answer, judged = false, onTap }: AnswerCardProps) {
  // Only state 1 reads as passed; in a judged card any other value, also a missing one, shows as
  // not passed.
  const content = (
    <>
      <span className="zk-answer-head">
        <span className="zk-answer-user">{'提交人: ' + (answer.user?.username ?? '')}</span>
        {judged ? (
          <span className={'zk-answer-verdict ' + (answer.state === 1 ? 'zk-right' : 'zk-wrong')}>{answer.state === 1 ? '审核通过' : '审核不通过'}</span>
        ) : null}
      </span>
      <span className="zk-answer-time">{'提交时间: ' + Utils.formDayTimeStr(answer.add_time)}</span>
      <span className="zk-answer-rule" />
      <span className="zk-answer-label">提交内容 :</span>
      <span className="zk-answer-content">{answer.content ?? ''}</span>
    </>
  );
  // The judged frame ignores onTap even when one is given.
  return judged ? (
    <div className="zk-answer-card" data-answer={answer.id ?? undefined}>
      {content}
    </div>
  ) : (
    <button type="button" className="zk-answer-card" data-answer={answer.id ?? undefined} onClick={onTap}>
      {content}
    </button>
  );
}
