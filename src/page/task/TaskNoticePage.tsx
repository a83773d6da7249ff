/*
 * Lists the task notices page by page and opens the tapped one in a dialog. The rows come from the
 * paged list and already hold the full text, so a tap fetches nothing. The dialog lives outside
 * the page's own markup, and a ref keeps its handle so that the page can close it on leaving.
 */
import { useEffect, useRef } from 'react';
import { RightOutline, SoundOutline } from 'antd-mobile-icons';
import PageComponent from '../../commonwidget/PageComponent';
import ListView from '../../commonwidget/list/ListView';
import type { TaskNoticeModel } from '../../model/task_model';
import { Utils } from '../../utils/Utils';
import { usePageRoute } from '../../utils/hooks';
import { type DialogHandle, showDialog } from '../../utils/toast';
import { usePagedList } from '../../utils/usePagedList';
import { noticeList } from '../../api/tasks';
import './task.css';

/** 公告: every task notice; a tap shows one in full. */
export default function TaskNoticePage() {
  const route = usePageRoute();
  const list = usePagedList(noticeList);
  // A ref rather than state: storing the handle needs no new render, and the cleanup below reads
  // the latest one.
  const dialog = useRef<DialogHandle | null>(null);

  // Without this cleanup an open dialog could outlast the page. If none was opened, the handle is
  // null and nothing happens.
  useEffect(() => () => dialog.current?.close(), []);

  const show = (n: TaskNoticeModel) => {
    // Tapping the mask does not close the dialog; the single action does, through closeOnAction.
    dialog.current = showDialog({
      title: '公告',
      content: (
        <div className="zk-notice-dialog">
          <span className="zk-notice-dialog-title">{(n.title ?? '') + '\n\n'}</span>
          <span className="zk-notice-dialog-text">{n.content ?? ''}</span>
        </div>
      ),
      closeOnMaskClick: false,
      closeOnAction: true,
      actions: [{ key: 'ok', text: '知道了' }],
    });
  };

  // A notice without a time gets an empty text, and the formatter is not called for it.
  const body = (
    <ListView
      list={list}
      className="zk-notices"
      empty={<div className="zk-task-empty">暂时没有公告</div>}
      itemKey={(n, i) => n.id ?? `i${i}`}
      renderItem={(n) => (
        <button type="button" className="zk-notice-row" onClick={() => show(n)}>
          <SoundOutline className="zk-notice-row-icon" />
          <span className="zk-notice-row-texts">
            <span className="zk-notice-row-title">{n.title ?? ''}</span>
            <span className="zk-notice-row-time">{n.add_time ? Utils.formatTimeStr(n.add_time) : ''}</span>
          </span>
          <RightOutline className="zk-notice-row-more" />
        </button>
      )}
    />
  );

  return <PageComponent title="公告" onBack={() => route.pop()} body={body} />;
}
