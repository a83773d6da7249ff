/*
 * Lets the publisher judge the waiting answers one at a time. A tap on a card opens the verdict
 * sheet, the chosen verdict is posted, and on success the answer leaves the local list without a
 * reload. The history page is opened with the same task.
 */
import { createElement } from 'react';
import PageComponent from '../../commonwidget/PageComponent';
import ListView from '../../commonwidget/list/ListView';
import type { TaskModel, TaskSubmitModel } from '../../model/task_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { useMounted, usePageRoute } from '../../utils/hooks';
import { session } from '../../utils/session';
import { useAction } from '../../utils/useAction';
import { usePagedList } from '../../utils/usePagedList';
import { ANSWER_RIGHT, ANSWER_WRONG, pendingAnswers, postVerdict } from '../../api/taskAnswers';
import AnswerCard from './AnswerCard';
import VerdictSheet from './VerdictSheet';
import './task.css';

export interface CheckMyTaskPageProps {
  task: TaskModel;
}

/** The answers to the publisher's task that wait for a verdict; the judged ones are a tap away. */
export default function CheckMyTaskPage({ task }: CheckMyTaskPageProps) {
  const route = usePageRoute();
  const mounted = useMounted();
  const list = usePagedList(pendingAnswers(task.id ?? 0));

  // The task, the answer and the logged-in member must have ids here: the exclamation marks
  // satisfy the type checker but test nothing at run time.
  const judge = useAction(
    (answer: TaskSubmitModel, verdict: typeof ANSWER_RIGHT | typeof ANSWER_WRONG) => postVerdict(task.id!, answer.id!, verdict, session.currentUser!.user!.id!),
    {
      success: '审核完成',
      // The answer is removed by identity, not by id, and from the list as it stands when the
      // service has replied, so pages loaded meanwhile are kept.
      done: (_d, answer) => list.setItems((l) => l.filter((a) => a !== answer)),
    },
  );

  const ask = async (answer: TaskSubmitModel) => {
    const verdict = await NavigatorUtil.showPopup(createElement(VerdictSheet));
    // Any result other than the two verdicts posts nothing, and neither does a choice that arrives
    // after the page has gone.
    if ((verdict === ANSWER_RIGHT || verdict === ANSWER_WRONG) && mounted.current) void judge.run(answer, verdict);
  };

  const body = (
    <ListView
      list={list}
      className="zk-answers"
      empty={<div className="zk-task-empty">暂时没有待审核的答案</div>}
      itemKey={(a, i) => a.id ?? `i${i}`}
      renderItem={(a) => <AnswerCard answer={a} onTap={() => void ask(a)} />}
    />
  );

  return (
    <PageComponent
      title={task.title ?? ''}
      onBack={() => route.pop()}
      rightImage="/lib/res/newImage/shu.png"
      rightLabel="审核记录"
      onRight={() => void NavigatorUtil.open('CheckMyTaskHistoryPage', { task })}
      body={body}
    />
  );
}
