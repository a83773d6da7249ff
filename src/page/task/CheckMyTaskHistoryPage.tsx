/*
 * Lists the judged answers to one task, read only. The paged list fetches them, and the cards are
 * drawn with the judged flag, so they show verdicts and take no tap.
 */
import PageComponent from '../../commonwidget/PageComponent';
import ListView from '../../commonwidget/list/ListView';
import type { TaskModel } from '../../model/task_model';
import { usePageRoute } from '../../utils/hooks';
import { usePagedList } from '../../utils/usePagedList';
import { judgedAnswers } from '../../api/taskAnswers';
import AnswerCard from './AnswerCard';
import './task.css';

export interface CheckMyTaskHistoryPageProps {
  task: TaskModel;
}

/** 审核记录: the judged answers to the publisher's task, each with its verdict. */
export default function CheckMyTaskHistoryPage({ task }: CheckMyTaskHistoryPageProps) {
  const route = usePageRoute();
  // Hooks must run on each render, so a missing task id becomes 0 instead of skipping the call.
  const list = usePagedList(judgedAnswers(task.id ?? 0));
  // An answer without an id is keyed by its index, as in "i3", which cannot clash with the numeric
  // id 3.
  const body = (
    <ListView
      list={list}
      className="zk-answers"
      empty={<div className="zk-task-empty">还没有审核过的答案</div>}
      itemKey={(a, i) => a.id ?? `i${i}`}
      renderItem={(a) => <AnswerCard answer={a} judged />}
    />
  );
  return <PageComponent title="审核记录" onBack={() => route.pop()} body={body} />;
}
