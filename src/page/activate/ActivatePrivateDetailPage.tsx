/*
 * Shows one activity with its stages, texts and sign-up bar, and decides where a tap on a stage
 * leads. Two loads feed it: the stages, and for a signed-in member the sign-up state, asked for
 * once the stages have arrived. The stage rules combine both with the current time into button
 * labels, tap outcomes and the bottom bar. Signing up and returning from a case page patch the
 * held state, while a quiz page, the bus event or a new sign-in makes the page read it again.
 */
import { useEffect } from 'react';
import PageComponent from '../../commonwidget/PageComponent';
import type { Activate } from '../../model/activate_model';
import type { ActivateStageModel } from '../../model/activate_stage_model';
import { ActivatePrivateStateModel, type ActivateLogs } from '../../model/activate_state_model';
import type { UserModel } from '../../model/user_model';
import type { ApiResult } from '../../utils/api';
import { Loading } from '../../utils/Loading';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { Utils } from '../../utils/Utils';
import { clock } from '../../utils/clock';
import { useBus, useMounted, usePageRoute } from '../../utils/hooks';
import { session, useCurrentUser } from '../../utils/session';
import { showToast } from '../../utils/toast';
import { useAction } from '../../utils/useAction';
import { useServiceQuery } from '../../utils/useServiceQuery';
import { useCountedView } from '../../commonwidget/viewCount';
import { checkType, reportView } from '../../api/views';
import ActivateStageCell from './ActivateStageCell';
import { fetchCheckState, fetchRankPublished, postSignUp } from '../../api/activities';
import { fetchStages } from '../../api/stages';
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

/**
 * Defined outside the component, so the view counter receives the same function on each render.
 */
const reportActivityView = (id: number) => reportView(id, checkType.check_activatePrivate);

export interface ActivatePrivateDetailPageProps {
  activity: Activate;
}

/**
 * The sign-up answer together with what indexResults derives from its logs. The map is keyed by
 * the stage id as a string, so stage 12 is found under '12', and each lookup or write has to
 * convert the id first.
 */
interface SignState {
  state: ActivatePrivateStateModel;
  byStage: Map<string, ActivateLogs>;
  tickets: (number | null)[];
}

/** The member's sign-up and results, indexed by stage. */
async function fetchSignState(activate: number | null): Promise<ApiResult<SignState>> {
  const res = await fetchCheckState(activate);
  // A failure passes through unchanged. On success only the data is replaced, and missing logs
  // count as an empty list.
  return res.ok ? { ...res, data: { state: res.data, ...indexResults(res.data.activateLogs ?? []) } } : res;
}

/** One activity: its stages with their buttons, its window, requirement, rewards and rules, and sign-up. */
export default function ActivatePrivateDetailPage({ activity }: ActivatePrivateDetailPageProps) {
  const route = usePageRoute();
  const mounted = useMounted();
  const user = useCurrentUser();
  const memberId = user?.user?.id ?? null;

  // ---- loads ----
  useCountedView(activity, reportActivityView);
  // A guest has no sign-up state.
  const signQuery = useServiceQuery(() => (session.currentUser ? fetchSignState(activity.id) : undefined), [activity.id], { auto: false });
  const sign = signQuery.data ?? null;
  const reloadSign = signQuery.reload;
  // The sign-up state is asked for as the stages arrive, under the overlay; later reads are quiet.
  const stages = useServiceQuery(
    () =>
      fetchStages(activity.id).then((res) => {
        // Checked when the stages arrive, because the page may have closed or the member signed
        // out while they were loading.
        if (res.ok && mounted.current && session.currentUser) void Loading.around(reloadSign);
        return res;
      }),
    [activity.id],
    { overlay: true },
  );
  // A guest who signs in on this page gets the sign-up state at once.
  useEffect(() => {
    // For a member already signed in when the page opens, the arrival of the stages starts this
    // read. Waiting for stages.data here keeps the first run of the effect from asking a second
    // time.
    if (memberId !== null && stages.data && !signQuery.data) void reloadSign();
    // Only a new member asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [memberId]);
  // The talk stage emits this event after a message is stored, which may have changed the results
  // shown here.
  useBus('ACTIVATE_REFASH', () => void reloadSign());

  // ---- handlers ----
  const signUp = useAction((member: UserModel) => postSignUp(member.id, activity.id), {
    overlay: false,
    // Gives the refusal text when the member's level is too low for the activity, and false
    // otherwise.
    check: (member) => !levelAllows(member.level, activity.level) && '侦探等级未达到报名要求',
    success: '报名成功',
    // Marks the member as signed up without another read. If no sign-up state has been loaded yet,
    // a new one with sign 1 and no results takes its place.
    done: () =>
      signQuery.setData((s) => {
        const state = s?.state ?? ActivatePrivateStateModel.fromJson({ sign: 1, activateLogs: [] });
        state.sign = 1;
        // The inner state was changed in place, so the outer object is copied to give the query a
        // new reference.
        return s ? { ...s, state } : { state, byStage: new Map(), tickets: [] };
      }),
  });
  const tapSignUp = async () => {
    // Signing up uses the member this check returns, not the one from the last render, so the id
    // and level belong to whoever has just passed the login check.
    const me = await Utils.checkGetUserToLogin();
    if (me?.user) void signUp.run(me.user);
  };

  const checkRank = useAction(() => fetchRankPublished(activity.id), {
    error: 'wholeMap',
    done: (published) => {
      // A successful request can still answer that the ranking is not out, and then the page stays
      // where it is.
      if (!published) return showToast('活动结果暂未公布，敬请期待！');
      void NavigatorUtil.open('ActivateRankPage', { activity });
    },
  });

  const openStage = (stage: ActivateStageModel) => {
    const me = session.checkUser();
    // The time is read at the tap, not taken from the last render, so a stage that has opened or
    // ended since is judged correctly. The non-null assertions on the member below rely on
    // stageTap answering 'login' whenever its second argument is false.
    const tap = stageTap(stage, !!me?.user, sign?.state ?? null, sign?.tickets ?? null, clock.now());
    if (tap.kind === 'login') return void Utils.checkUserToLogin();
    if (tap.kind === 'toast') return showToast(tap.text);
    const result = sign?.byStage.get(String(stage.id)) ?? null;
    if (tap.kind === 'case') {
      void NavigatorUtil.open('StageCasePageView', {
        stage,
        talk: activity.type === 2,
        member: me!.user!,
        result,
        // The case page hands back the stage's new result, which replaces the entry in the index
        // without another read.
        onReturn: (r) =>
          signQuery.setData((s) => {
            if (!s) return s;
            // The map is copied before the write, so the previous state keeps its own entries.
            const byStage = new Map(s.byStage);
            byStage.set(String(r.activateStage), r);
            return { ...s, byStage };
          }),
      });
      return;
    }
    // The quiz stage hands nothing back; the page reads the member's results again once it closes.
    void NavigatorUtil.open('StageQuestionDetailView', { stage, member: me!.user!, result }).then(() => {
      if (mounted.current) void reloadSign();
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
  // The bar and the stage buttons share one reading of the clock, so a single render judges them
  // all by the same moment.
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
      {(stages.data ?? []).map((s, i) => {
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

  // The last case has no click handler, since a member who has signed up has nothing more to do
  // here.
  const bottom =
    bar === 'ended' ? (
      <button type="button" className="zk-detail-bar zk-ended" onClick={() => void checkRank.run()}>
        活动已结束
      </button>
    ) : bar === 'sign' ? (
      <button type="button" className="zk-detail-bar" onClick={() => void tapSignUp()}>
        报名
      </button>
    ) : (
      <button type="button" className="zk-detail-bar zk-signed">
        已报名
      </button>
    );

  return <PageComponent title={activity.title ?? ''} onBack={() => route.pop()} body={body} bottomSheet={bottom} />;
}
