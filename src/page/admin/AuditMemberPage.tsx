/*
 * Lists the join applications, where a tap on the avatar opens the applicant's profile and a tap
 * on the text asks for a verdict. The dialog's answer becomes a numeric code for the shared
 * decision hook, which is given the list along with the call that sends the decision. The open
 * dialog's handle is kept so that it can be closed with the page.
 */
import { useEffect, useRef } from 'react';
import type { MemberLogModel } from '../../model/member_model';
import { REFUSED } from '../../api/audits';
import { joinApplicationQueue, postJoinDecision } from '../../api/members';
import NetImage, { AVATAR_IMAGE } from '../../commonwidget/NetImage';
import { openProfile } from '../../commonwidget/openers';
import { useMounted } from '../../utils/hooks';
import { showDialog, type DialogHandle } from '../../utils/toast';
import { usePagedList } from '../../utils/usePagedList';
import StaffListFrame from './StaffListFrame';
import { applicationTitle } from './auditTexts';
import { useAuditDecision } from './useAuditDecision';
import './admin.css';

/** "总社成员申请": the applications to join the community, each accepted or refused. */
export default function AuditMemberPage() {
  const mounted = useMounted();
  const list = usePagedList(joinApplicationQueue);
  const audit = useAuditDecision<MemberLogModel>({
    // The hook supplies the decision and the staff member; this line only puts them in the order
    // the API call takes.
    send: (a, v, staff) => postJoinDecision(a.id!, v.approved, staff, v.content),
    list,
    success: '处理成功',
  });
  // A ref rather than state, since storing the handle needs no redraw and the cleanup must see the
  // latest one.
  const asking = useRef<DialogHandle | null>(null);
  // The dialog is opened by a call, not rendered in this page's tree, so it has to be closed
  // explicitly on unmount. The empty dependency list makes this run only then.
  useEffect(() => () => asking.current?.close(), []);

  const ask = (a: MemberLogModel) => {
    asking.current = showDialog({
      title: '请选择处理结果',
      closeOnAction: true,
      closeOnMaskClick: true,
      actions: [
        [
          { key: 'refuse', text: '拒绝' },
          { key: 'pass', text: '通过', bold: true },
        ],
      ],
      // Only the key "pass" gives code 1; any other action counts as a refusal. Nothing is decided
      // once the page has gone.
      onAction: (action) => {
        if (mounted.current) void audit.decide(a, action.key === 'pass' ? 1 : REFUSED);
      },
    });
  };

  return (
    <StaffListFrame
      title="总社成员申请"
      list={list}
      itemKey={(a, i) => a.id ?? 'i' + i}
      renderItem={(a) => (
        <div className="zk-admin-row">
          <button type="button" className="zk-admin-avatar-btn" aria-label={'查看' + (a.user?.username ?? '') + '的主页'} onClick={() => void openProfile(a.user)}>
            <NetImage src={a.user?.image ?? ''} placeholder={AVATAR_IMAGE} className="zk-admin-avatar" />
          </button>
          <button type="button" className="zk-admin-row-main zk-admin-row-tap" onClick={() => ask(a)}>
            <span className="zk-admin-row-title zk-clip">{applicationTitle(a)}</span>
            <span className="zk-admin-row-sub">{a.content ?? ''}</span>
          </button>
        </div>
      )}
    />
  );
}
