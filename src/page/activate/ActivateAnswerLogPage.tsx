import { PullToRefresh } from 'antd-mobile';
import PageComponent from '../../commonwidget/PageComponent';
import type { ActivateLogs } from '../../model/activate_state_model';
import { Utils } from '../../utils/Utils';
import { usePageRoute } from '../../utils/hooks';
import { useServiceQuery } from '../../utils/useServiceQuery';
import { fetchAnswerRecords } from '../../api/stages';
import './activate.css';

export interface ActivateAnswerLogPageProps {
  /** The member's result on the stage: its stage, group and member pick the records. */
  result: ActivateLogs;
}

/** The answers the member has submitted on a case stage. */
export default function ActivateAnswerLogPage({ result }: ActivateAnswerLogPageProps) {
  const route = usePageRoute();
  // A failure keeps the rows shown, without a message.
  const records = useServiceQuery(() => fetchAnswerRecords(result.activateStage, result.chatGroup, result.user), [], { toast: false });
  return (
    <PageComponent
      title="提交记录"
      onBack={() => route.pop()}
      body={
        <PullToRefresh
          onRefresh={async () => void (await records.reload())}
          pullingText="下拉刷新"
          canReleaseText="松手刷新"
          refreshingText="加载中…"
          completeText="刷新完成"
        >
          <div style={{ minHeight: '60vh' }}>
            {(records.data ?? []).map((r, i) => (
              <div key={r.id ?? `i${i}`} className="zk-record-row" data-testid="record-row">
                <div className="zk-record-row-title">{r.content ?? ''}</div>
                <div className="zk-record-row-sub">{r.add_time ? Utils.formTimeStr(r.add_time) : ''}</div>
              </div>
            ))}
          </div>
        </PullToRefresh>
      }
    />
  );
}
