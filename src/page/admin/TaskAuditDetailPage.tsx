/*
 * Passes one task to PostAuditDetailFrame as a subject of kind 'task', with a tag line only when
 * the task has a tag.
 */
import type { TaskModel } from '../../model/task_model';
import PostAuditDetailFrame from './PostAuditDetailFrame';

export interface TaskAuditDetailPageProps {
  task: TaskModel;
}

/** One private task under review, passed or refused. */
export default function TaskAuditDetailPage({ task: t }: TaskAuditDetailPageProps) {
  // The id is asserted, not checked, so a caller must open this page with a task that has one.
  return (
    <PostAuditDetailFrame
      subject={{ kind: 'task', id: t.id! }}
      title={t.title}
      header={t.tip ? '标签：' + (t.tip.title ?? '') : null}
      contentLabel="任务内筒："
      content={t.content}
    />
  );
}
