import { useEffect, useState } from 'react';
import { SoundOutline } from 'antd-mobile-icons';
import Marquee from '../../commonwidget/Marquee';
import type { TaskNoticeModel } from '../../model/task_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { fetchTaskNotices } from '../../api/tasks';
import './task.css';

export const NOTICE_POLL_MS = 10_000;

export interface TaskNoticeBarProps {
  /** The square is on screen: only then are the notices asked for. */
  polling: boolean;
}

/**
 * The notices' bar: the titles of the first two, scrolling, asked for every ten seconds
 * while the square is on screen. Hidden until notices have come; a failed or empty
 * answer keeps what it shows.
 */
export default function TaskNoticeBar({ polling }: TaskNoticeBarProps) {
  const [notices, setNotices] = useState<TaskNoticeModel[] | null>(null);

  useEffect(() => {
    if (!polling) return;
    let live = true;
    const timer = setInterval(() => {
      void fetchTaskNotices().then((res) => {
        if (live && res.ok && res.data.length > 0) setNotices(res.data);
      });
    }, NOTICE_POLL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [polling]);

  if (!notices) return null;
  return (
    <button type="button" className="zk-task-notices" data-testid="task-notices" onClick={() => void NavigatorUtil.open('TaskNoticePage')}>
      <SoundOutline className="zk-task-notices-icon" />
      <Marquee label="任务公告">
        {notices.slice(0, 2).map((n, i) => (
          <span key={n.id ?? i} className="zk-task-notice-title">
            {n.title ?? ''}
          </span>
        ))}
      </Marquee>
    </button>
  );
}
