import { useEffect, useRef, useState } from 'react';
import PageComponent from '../../commonwidget/PageComponent';
import SortSection from '../../commonwidget/SortSection';
import TaskCell from '../../commonwidget/cell/TaskCell';
import ListView from '../../commonwidget/list/ListView';
import { Loading } from '../../utils/Loading';
import { usePageRoute } from '../../utils/hooks';
import { useCurrentUser } from '../../utils/session';
import { usePagedList } from '../../utils/usePagedList';
import { takenList } from '../../api/taskLogs';
import { publishedList } from '../../api/tasks';
import './task.css';

/** The member's tasks: "我参与的" those taken, "我发布的" those published. */
export default function TaskListPage() {
  const route = usePageRoute();
  const meId = useCurrentUser()?.user?.id ?? null;
  const [choice, setChoice] = useState(0);
  // Every choice reloads, also of the chosen label.
  const [asked, setAsked] = useState(0);
  const list = usePagedList(choice === 0 ? takenList(meId) : publishedList(meId));
  const shown = useRef(asked);

  // The list takes the new choice after the render that made it; the first page loads by itself.
  useEffect(() => {
    if (shown.current === asked) return;
    shown.current = asked;
    list.setItems([]);
    void Loading.around(() => list.refresh());
    // Only a choice reloads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [asked]);

  const title = (
    <SortSection
      label0="我参与的"
      label1="我发布的"
      alignment="center"
      onSelect={(i) => {
        setChoice(i);
        setAsked((n) => n + 1);
      }}
    />
  );

  const body = (
    <ListView
      list={list}
      className="zk-task-list"
      empty={<div className="zk-task-empty">{choice === 0 ? '还没有参与任务' : '还没有发布任务'}</div>}
      itemKey={(t, i) => t.id ?? `i${i}`}
      renderItem={(t) => <TaskCell task={t} />}
    />
  );

  return <PageComponent title={title} onBack={() => route.pop()} body={body} />;
}
