/*
 * Serves two review queues with one page: the type picks both the queue that is loaded and the
 * title. Each row's buttons send code 1 or REFUSED to the shared decision hook, which holds the
 * list and posts through the call given here.
 */
import type { ModifyUserNameModel } from '../../model/modify_user_name_model';
import { nameChangeQueue, postNameDecision } from '../../api/members';
import { REFUSED } from '../../api/audits';
import { Utils } from '../../utils/Utils';
import { usePagedList } from '../../utils/usePagedList';
import StaffListFrame from './StaffListFrame';
import StaffListRow from './StaffListRow';
import { useAuditDecision } from './useAuditDecision';

export interface AuditUserNamePageProps {
  /** 0 name changes, 1 signature changes. */
  type: 0 | 1;
}

/**
 * "用户名审核" / "用户签名审核": the requested names or signatures, each passed or refused on
 * its row. Only the requested value and its day are shown, not who asked.
 */
export default function AuditUserNamePage({ type }: AuditUserNamePageProps) {
  // The same type value selects the queue, so 0 loads name changes and 1 signature changes.
  const list = usePagedList(nameChangeQueue(type));
  const audit = useAuditDecision<ModifyUserNameModel>({
    // The content comes from the decision, not from the requested name or signature; the request
    // itself is identified by its id alone.
    send: (r, v, staff) => postNameDecision({ staff, request: r.id!, content: v.content, approved: v.approved }),
    list,
  });

  // The shown value follows the type of the row, not that of the page: a row of type 0 shows its
  // name, any other its signature, and a missing value leaves just the prefix 改为：.
  return (
    <StaffListFrame
      title={type === 0 ? '用户名审核' : '用户签名审核'}
      list={list}
      itemKey={(r, i) => r.id ?? 'i' + i}
      renderItem={(r) => (
        <StaffListRow
          title={'改为：' + ((r.type === 0 ? r.name : r.signature) ?? '')}
          subtitle={Utils.formDayTimeStr(r.add_time)}
          trailing={
            <span className="zk-audit-row-actions">
              <button type="button" className="zk-audit-small zk-pass" onClick={() => void audit.decide(r, 1)}>
                通过
              </button>
              <button type="button" className="zk-audit-small" onClick={() => void audit.decide(r, REFUSED)}>
                拒绝
              </button>
            </span>
          }
        />
      )}
    />
  );
}
