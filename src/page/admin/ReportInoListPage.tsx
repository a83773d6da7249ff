/*
 * Works through the queue of reports one decision at a time. A tap asks whether to ignore the
 * report or take it up; both answers store a decision through the same action, and its success
 * removes the row. Taking up also opens the page for handling the reported member, without waiting
 * for the decision to be stored.
 */
import { useEffect, useRef } from 'react';
import type { ReportModel } from '../../model/report_model';
import { REPORT_DECISIONS, postReportDecision, reportQueue } from '../../api/reports';
import ListView from '../../commonwidget/list/ListView';
import NetImage, { AVATAR_IMAGE } from '../../commonwidget/NetImage';
import PageComponent from '../../commonwidget/PageComponent';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { useMounted, usePageRoute } from '../../utils/hooks';
import { session } from '../../utils/session';
import { showDialog, showToast, type DialogHandle } from '../../utils/toast';
import { useAction } from '../../utils/useAction';
import { usePagedList } from '../../utils/usePagedList';
import StaffListRow from './StaffListRow';
import { reportTitle } from './reportTexts';
import './admin.css';

/** "举报信息": the reports nobody has handled yet, each ignored or taken up. */
export default function ReportInoListPage() {
  const route = usePageRoute();
  const mounted = useMounted();
  const list = usePagedList(reportQueue);
  const asking = useRef<DialogHandle | null>(null);
  // Closes a dialog still open when the page goes away, since it is not drawn as part of this
  // page.
  useEffect(() => () => asking.current?.close(), []);

  // Both answers run through this one action, so its busy flag covers ignoring as well as taking
  // up.
  const decide = useAction(
    (report: ReportModel, state: 1 | 2) => {
      // The staff id is read when the decision runs, not when the page is drawn. Without a
      // signed-in member nothing is posted.
      const staff = session.currentUser?.user?.id;
      return staff == null ? undefined : postReportDecision(report.id!, state, staff);
    },
    {
      overlay: false,
      // A decided report leaves the queue; nothing is asked again.
      done: (_d, report) => list.setItems((l) => l.filter((r) => r !== report)),
    },
  );

  const takeUp = (report: ReportModel) => {
    // The hub opens at once, whatever the decision's answer.
    void decide.run(report, REPORT_DECISIONS.takenUp);
    // A report may name no member; the row then shows 无. Such a report is still marked as taken
    // up, but there is nobody to open the page for.
    if (report.touser) void NavigatorUtil.open('DealwithUserPage', { user: report.touser });
  };

  const ask = (report: ReportModel) => {
    // Checked before the dialog opens, so no second question appears while an earlier decision is
    // still on its way.
    if (decide.busy) return showToast('正在处理上一条举报');
    asking.current = showDialog({
      title: '请选择处理结果',
      closeOnAction: true,
      closeOnMaskClick: true,
      actions: [
        [
          { key: 'ignore', text: '忽略' },
          { key: 'handle', text: '去处理', bold: true },
        ],
      ],
      onAction: (a) => {
        // The dialog lives outside the page, so its answer could arrive after the page is gone; it
        // is then dropped, and neither a decision nor a navigation starts.
        if (!mounted.current) return;
        // The dialog has just two keys, so the else branch stands for handle. A third key would
        // need a branch of its own, or it would take the report up.
        if (a.key === 'ignore') void decide.run(report, REPORT_DECISIONS.ignored);
        else takeUp(report);
      },
    });
  };

  return (
    <PageComponent
      title="举报信息"
      onBack={() => route.pop()}
      body={
        <ListView
          list={list}
          itemKey={(r, i) => r.id ?? 'i' + i}
          renderItem={(r) => (
            <StaffListRow
              leading={<NetImage src={r.user?.image ?? ''} placeholder={AVATAR_IMAGE} className="zk-admin-avatar" />}
              title={reportTitle(r)}
              titleLines="lines"
              subtitle={'举报人：' + (r.user?.username ?? '') + ' 被举报人：' + (r.touser ? (r.touser.username ?? '') : '无')}
              onTap={() => ask(r)}
            />
          )}
        />
      }
    />
  );
}
