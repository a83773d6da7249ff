import { useState } from 'react';
import { ImageViewer } from 'antd-mobile';
import HtmlComponent from '../../commonwidget/HtmlComponent';
import PageComponent from '../../commonwidget/PageComponent';
import type { ActivateStageModel } from '../../model/activate_stage_model';
import type { ActivateLogs } from '../../model/activate_state_model';
import type { UserModel } from '../../model/user_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { Utils } from '../../utils/Utils';
import { clock } from '../../utils/clock';
import { useBackGuard, usePageRoute } from '../../utils/hooks';
import { showToast } from '../../utils/toast';
import { useAction } from '../../utils/useAction';
import { secureWebAddress } from '../../utils/webAddress';
import { frameSandbox } from '../../utils/frameSandbox';
import { postCaseAnswer } from '../../api/stages';
import { caseStageBar, USED_UP, verdictText } from './caseStageRules';
import './activate.css';
import './StageCasePageView.css';

export interface StageCasePageViewProps {
  stage: ActivateStageModel;
  /** Answers go through the conversation with the host (official activities). */
  talk: boolean;
  member: UserModel;
  /** The member's result on the stage, or none yet. */
  result: ActivateLogs | null;
  /** Receives the current result when the member leaves by the system back. */
  onReturn?: (result: ActivateLogs) => void;
}

/** A case stage: the stage's case, the answers left, and the way to answer or to the records. */
export default function StageCasePageView({ stage, talk, member, result: given, onReturn }: StageCasePageViewProps) {
  const route = usePageRoute();
  const [result, setResult] = useState<ActivateLogs | null>(given);
  const [viewing, setViewing] = useState<number | null>(null);
  const kase = stage.case;

  // The system back hands the result back; the title bar's back does not.
  useBackGuard(() => {
    if (result && onReturn) onReturn(result);
    return false;
  });

  const send = useAction((content: string) => postCaseAnswer({ activateStage: stage.id, activate: stage.activate, chatGroup: null, user: member.id, content }), {
    success: (answered) => verdictText(stage, answered),
    done: (answered) => setResult(answered),
  });

  const openRecords = () => {
    if (talk) {
      void NavigatorUtil.open('ActivateTalkAnswerStage', { stage, inputShown: true });
      return;
    }
    if (result) void NavigatorUtil.open('ActivateAnswerLogPage', { result });
    // Before any answer there is nothing to list: the records open once one is sent.
    else showToast('暂无提交记录');
  };

  const bar = caseStageBar(stage, result, talk, clock.now());
  const tapBar = () => {
    if (bar.tap === 'records') return openRecords();
    if (bar.tap === 'usedUp') return showToast(USED_UP);
    if (bar.tap === 'entry') void NavigatorUtil.open('CaseAnswerUploadPage', { onSubmit: async (text) => (await send.run(text)) !== undefined });
  };

  const openRank = async () => {
    if (await Utils.checkUserToLogin()) void NavigatorUtil.open('ActivateStageRankPage', { stage });
  };

  const pictures = (kase?.images ?? []).map((i) => i.image).filter((s): s is string => !!s);
  // Framed as on the case page: a plain-http page could be rewritten on the way.
  const frame = kase?.url ? secureWebAddress(kase.url) : null;
  let body = null;
  if (kase) {
    if (kase.content) {
      body = (
        <div className="zk-case-html">
          <HtmlComponent html={kase.content} />
        </div>
      );
    } else if (kase.url) {
      body = frame ? (
        <iframe className="zk-case-frame" title={kase.title ?? ''} src={frame} sandbox={frameSandbox(frame)} />
      ) : (
        <div className="zk-case-refused" role="alert">
          该链接无法在应用内打开
        </div>
      );
    } else {
      body = (
        <div className="zk-case-plain">
          {kase.text ? <p className="zk-case-text">{kase.text}</p> : null}
          {pictures.map((src, i) => (
            <button key={src + i} type="button" className="zk-case-picture" onClick={() => setViewing(i)}>
              <img src={src} alt="" draggable={false} />
            </button>
          ))}
          <div style={{ height: 64 }} />
        </div>
      );
    }
  }

  return (
    <>
      <PageComponent
        title={kase?.title ?? ''}
        onBack={() => route.pop()}
        rightImage={result && result.isPass !== 0 ? '/lib/res/images/rank.png' : undefined}
        onRight={() => void openRank()}
        rightLabel="阶段排名"
        body={body}
        bottomSheet={
          <button type="button" className={'zk-detail-bar' + (bar.tap === 'none' ? ' zk-ended' : '')} onClick={tapBar}>
            {bar.label}
          </button>
        }
      />
      {/* Inside the page's own layer, so it goes with the page. */}
      <ImageViewer.Multi
        images={pictures}
        visible={viewing !== null}
        defaultIndex={viewing ?? 0}
        onClose={() => setViewing(null)}
        getContainer={null}
        classNames={{ mask: 'zk-viewer-mask' }}
      />
    </>
  );
}
