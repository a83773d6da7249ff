import { useEffect, useRef, useState } from 'react';
import PageComponent from '../../commonwidget/PageComponent';
import type { Activate } from '../../model/activate_model';
import type { ActivateStageModel } from '../../model/activate_stage_model';
import { ActivatePrivateStateModel, type ActivateLogs } from '../../model/activate_state_model';
import { showErrorMapToast, showErrorToast } from '../../utils/HttpUtil';
import { Loading } from '../../utils/Loading';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { Utils } from '../../utils/Utils';
import { clock } from '../../utils/clock';
import { useBus, useMounted, usePageRoute } from '../../utils/hooks';
import { session, useCurrentUser } from '../../utils/session';
import { showToast } from '../../utils/toast';
import { useCountedView } from '../../commonwidget/viewCount';
import { checkType, reportView } from '../../api/views';
import ActivateStageCell from './ActivateStageCell';
import { fetchCheckState, fetchRankPublished, postSignUp } from '../../api/activities';
import { fetchStages } from '../../api/stages';
import { ActivateRankPage, StageCasePageView, StageQuestionDetailView } from './lazy';
import {
  activityKind,
  activityTimeText,
  bottomBar,
  indexResults,
  levelAllows,
  NO_TICKET_TOAST,
  NOT_STARTED_TOAST,
  requirementText,
  REWARD_LINES,
  RULE_LINES,
  stageButton,
  stageTap,
} from './stageRules';
import './activate.css';

const reportActivityView = (id: number) => reportView(id, checkType.check_activatePrivate);

export interface ActivatePrivateDetailPageProps {
  activity: Activate;
}

interface SignState {
  state: ActivatePrivateStateModel;
  byStage: Map<string, ActivateLogs>;
  tickets: (number | null)[];
}

/** One activity: its stages with their buttons, its window, requirement, rewards and rules, and sign-up. */
export default function ActivatePrivateDetailPage({ activity }: ActivatePrivateDetailPageProps) {
  const route = usePageRoute();
  const mounted = useMounted();
  const user = useCurrentUser();
  const [stages, setStages] = useState<ActivateStageModel[] | null>(null);
  const [sign, setSign] = useState<SignState | null>(null);
  const stateGeneration = useRef(0);
  const started = useRef(false);
  const signing = useRef(false);

  /** The member's sign-up and results; a guest has none. */
  const loadState = async (spinner: boolean) => {
    if (!session.currentUser) return;
    const gen = ++stateGeneration.current;
    if (spinner) Loading.show();
    const res = await fetchCheckState(activity.id);
    if (spinner) Loading.hide();
    if (!mounted.current || gen !== stateGeneration.current) return;
    if (!res.ok) return showErrorToast(res.res);
    setSign({ state: res.data, ...indexResults(res.data.activateLogs ?? []) });
  };

  useCountedView(activity, reportActivityView);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      Loading.show();
      const res = await fetchStages(activity.id);
      Loading.hide();
      if (!mounted.current) return;
      if (!res.ok) return showErrorToast(res.res);
      setStages(res.data);
      await loadState(true);
    })();
    // The page loads once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A guest who signs in on this page gets the sign-up state at once.
  const memberId = user?.user?.id ?? null;
  useEffect(() => {
    // The state arrives later, from the service.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (memberId !== null && stages !== null && sign === null) void loadState(false);
    // Only a new member asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [memberId]);

  useBus('ACTIVATE_REFASH', () => void loadState(false));

  // ---- handlers ----

  const signUp = async () => {
    const me = await Utils.checkGetUserToLogin();
    if (!me?.user || signing.current) return;
    if (!levelAllows(me.user.level, activity.level)) return showToast('侦探等级未达到报名要求');
    signing.current = true;
    const res = await postSignUp(me.user.id, activity.id);
    signing.current = false;
    if (!mounted.current) return;
    if (!res.ok) return showErrorToast(res.res);
    setSign((s) => {
      const state = s?.state ?? ActivatePrivateStateModel.fromJson({ sign: 1, activateLogs: [] });
      state.sign = 1;
      return s ? { ...s, state } : { state, byStage: new Map(), tickets: [] };
    });
    showToast('报名成功');
  };

  const checkRank = async () => {
    Loading.show();
    const res = await fetchRankPublished(activity.id);
    Loading.hide();
    if (!mounted.current) return;
    if (!res.ok) return showErrorMapToast(res.res);
    if (!res.data) return showToast('活动结果暂未公布，敬请期待！');
    void NavigatorUtil.pushPage(<ActivateRankPage activity={activity} />);
  };

  const openStage = (stage: ActivateStageModel) => {
    const me = session.checkUser();
    const tap = stageTap(stage, !!me?.user, sign?.state ?? null, sign?.tickets ?? null, clock.now());
    if (tap.kind === 'login') return void Utils.checkUserToLogin();
    if (tap.kind === 'toast') return showToast(tap.text);
    const result = sign?.byStage.get(String(stage.id)) ?? null;
    if (tap.kind === 'case') {
      void NavigatorUtil.pushPage(
        <StageCasePageView
          stage={stage}
          talk={activity.type === 2}
          member={me!.user!}
          result={result}
          onReturn={(r) => {
            if (!mounted.current) return;
            setSign((s) => {
              if (!s) return s;
              const byStage = new Map(s.byStage);
              byStage.set(String(r.activateStage), r);
              return { ...s, byStage };
            });
          }}
        />,
      );
      return;
    }
    // The quiz stage hands nothing back; the page reads the member's results again once it closes.
    void NavigatorUtil.pushPage(<StageQuestionDetailView stage={stage} member={me!.user!} result={result} />).then(() => {
      if (mounted.current) void loadState(false);
    });
  };

  const tapButton = (stage: ActivateStageModel, tap: 'stage' | 'notStarted' | 'noTicket') => {
    if (tap === 'notStarted') return showToast(NOT_STARTED_TOAST);
    if (tap === 'noTicket') return showToast(NO_TICKET_TOAST);
    openStage(stage);
  };

  // ---- layout ----

  const now = clock.now();
  const kind = activityKind(activity.type);
  const bar = bottomBar(activity, sign?.state ?? null, now);
  const section = (heading: string, lines: string[]) => (
    <>
      <h2 className="zk-detail-heading">{heading}</h2>
      <p className="zk-detail-text">{lines.join('\n')}</p>
    </>
  );

  const body = (
    <div className="zk-detail">
      <p className="zk-detail-intro">{activity.introduction ?? ''}</p>
      <h2 className="zk-detail-heading">活动阶段：</h2>
      {(stages ?? []).map((s, i) => {
        const b = stageButton(s, sign?.byStage.get(String(s.id)) ?? null, sign?.tickets ?? null, now);
        return <ActivateStageCell key={s.id ?? i} stage={s} label={b.label} onTap={() => tapButton(s, b.tap)} />;
      })}
      {section('活动时间：', [activityTimeText(activity.sta_time, activity.end_time)])}
      {section('报名要求：', [requirementText(activity.level)])}
      {section('活动奖励：', REWARD_LINES[kind])}
      {section('活动规则：', RULE_LINES[kind])}
      <div style={{ height: 50 }} />
    </div>
  );

  const bottom =
    bar === 'ended' ? (
      <button type="button" className="zk-detail-bar zk-ended" onClick={() => void checkRank()}>
        活动已结束
      </button>
    ) : bar === 'sign' ? (
      <button type="button" className="zk-detail-bar" onClick={() => void signUp()}>
        报名
      </button>
    ) : (
      <button type="button" className="zk-detail-bar zk-signed">
        已报名
      </button>
    );

  return <PageComponent title={activity.title ?? ''} onBack={() => route.pop()} body={body} bottomSheet={bottom} />;
}
