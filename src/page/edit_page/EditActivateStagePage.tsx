/*
 * Builds one stage from plain fields and from things chosen on other pages: a case written in
 * `CaseEditPage` or picked from a list, and tickets picked in `TicketsPage`. Rewards and counts
 * come from a wheel, and the two counts can also be typed in `CustomNumberDialog`. Creating runs
 * `stageRefusal` first, then posts everything in one request. On success the page closes with the
 * stage, which `EditActivatePage` awaits and adds to its own list.
 */
import { useEffect, useRef, useState } from 'react';
import NavComponent from '../../commonwidget/NavComponent';
import type { CalendarDay } from '../../commonwidget/useDatePicker';
import { LEFT_BUTTON, useWheelPicker } from '../../commonwidget/useWheelPicker';
import { CaseModel } from '../../model/cases_model';
import type { TicketsModel } from '../../model/tickets_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { useMounted } from '../../utils/hooks';
import { showDialog, type DialogHandle } from '../../utils/toast';
import { useAction } from '../../utils/useAction';
import { useDiscardGuard } from '../../utils/useDiscardGuard';
import { postStage } from '../../api/stages';
import CustomNumberDialog from './CustomNumberDialog';
import DateRangeRow from './DateRangeRow';
import FormChoiceButton from './FormChoiceButton';
import FormTextField from '../../commonwidget/FormTextField';
import {
  CHANCE_CHOICES,
  INTRODUCTION_MAX,
  NAME_MAX,
  STAGE_REWARD_CHOICES,
  TICKET_COUNT_CHOICES,
  UNLIMITED,
  midnightText,
  stageRefusal,
  ticketCountText,
} from './staffEditorRules';
import './editors.css';
import './staffEditors.css';

export interface EditActivateStagePageProps {
  /** The type of the activity the stage is made for: 1 needs an end date, 2 may issue tickets without limit. */
  type: number;
}

/** Which count the custom dialog asks for; it keeps its kind while it closes. */
interface Custom {
  kind: 'tickets' | 'chances';
  open: boolean;
}

/**
 * 创建活动阶段: one case stage of an activity, with its case (new or picked), tickets, counts,
 * rewards and dates. Closes with the created stage (`pop`).
 */
export default function EditActivateStagePage({ type }: EditActivateStagePageProps) {
  const mounted = useMounted();
  const [name, setName] = useState('');
  const [introduction, setIntroduction] = useState('');
  const [stageCase, setStageCase] = useState<CaseModel | null>(null);
  const [entryTicket, setEntryTicket] = useState<TicketsModel | null>(null);
  const [rewardTicket, setRewardTicket] = useState<TicketsModel | null>(null);
  // Neither this count nor `chances` is passed to `stageRefusal`, so both are sent as they stand:
  // 0 tickets and 5 chances on an untouched form.
  const [maxTickets, setMaxTickets] = useState(0);
  const [chances, setChances] = useState(5);
  const [rewardScore, setRewardScore] = useState(0);
  const [rewardCoin, setRewardCoin] = useState(0);
  // `DateRangeRow` writes null when its picker is dismissed, so a day chosen earlier can become
  // empty again. It asks for an end only while a start is set.
  const [start, setStart] = useState<CalendarDay | null>(null);
  const [end, setEnd] = useState<CalendarDay | null>(null);
  const [custom, setCustom] = useState<Custom>({ kind: 'tickets', open: false });
  const { ask, picker } = useWheelPicker();
  const asking = useRef<DialogHandle | null>(null);

  // The ticket count and the chances are left out, so changing just those lets the page close
  // without a question. The two rewards are tested by their sum: a score of 10 with 0 coins
  // already counts as work.
  const holdsWork =
    name !== '' || introduction !== '' || stageCase !== null || entryTicket !== null || rewardTicket !== null || start !== null || end !== null || rewardScore + rewardCoin > 0;
  const back = useDiscardGuard(holdsWork, () => asking.current?.close());
  // Closes whichever dialog is open when the page goes, as the handle is looked up at that moment.
  useEffect(() => () => asking.current?.close(), []);

  // ---- handlers ----

  const newCase = async () => {
    const made = await NavigatorUtil.open('CaseEditPage', { isPublic: true, level: 1 });
    // The editor can also close without a case: saving a new draft pops with no result. The type
    // test then keeps the case chosen before. Publishing pops with the created case, which becomes
    // the stage's case.
    if (made instanceof CaseModel && mounted.current) setStageCase(made);
  };

  const pickCase = async () => {
    const picked = await NavigatorUtil.open('EditSelectCasePage');
    if (picked && mounted.current) setStageCase(picked);
  };

  const askCaseWay = () => {
    asking.current = showDialog({
      title: '选择获取案例方式',
      closeOnAction: true,
      closeOnMaskClick: true,
      actions: [
        { key: 'new', text: '新建案例' },
        { key: 'pick', text: '从已提交案例选择' },
      ],
      // The handle is cleared because the dialog closes itself on an action. Both ways end in
      // `setStageCase`, so a later choice replaces the earlier one.
      onAction: (a) => {
        asking.current = null;
        if (!mounted.current) return;
        if (a.key === 'new') void newCase();
        else void pickCase();
      },
    });
  };

  // Serves both ticket fields; the caller passes the setter of the one to fill. Returning without
  // a ticket leaves that field unchanged, so a ticket can be replaced here but not removed.
  const pickTicket = async (set: (t: TicketsModel) => void) => {
    const ticket = await NavigatorUtil.open('TicketsPage', { picking: true });
    if (ticket && mounted.current) set(ticket);
  };

  const chooseReward = async (set: (n: number) => void) => {
    const i = await ask('设置奖励', STAGE_REWARD_CHOICES.map(String));
    // Null and `LEFT_BUTTON` are not rows of the list, so neither may be used as an index; the
    // reward then stays as it was.
    if (i !== null && i !== LEFT_BUTTON && mounted.current) set(STAGE_REWARD_CHOICES[i]!);
  };

  const chooseMaxTickets = async () => {
    // The wheel shows strings, but its answer is a row number, and the value is taken from the
    // numeric list at that row.
    const i = await ask('设置此阶段最大发放门票数', TICKET_COUNT_CHOICES.map(String), { left: '自定义' });
    if (!mounted.current || i === null) return;
    // The left button stands for no row; it opens the number dialog, which sets the count itself.
    if (i === LEFT_BUTTON) setCustom({ kind: 'tickets', open: true });
    else setMaxTickets(TICKET_COUNT_CHOICES[i]!);
  };

  const chooseChances = async () => {
    // Works like the ticket count, with its own list. The largest entry offered by the dialog's
    // bounds is taken from the end of this list.
    const i = await ask('设置此阶段答题次数', CHANCE_CHOICES.map(String), { left: '自定义' });
    if (!mounted.current || i === null) return;
    if (i === LEFT_BUTTON) setCustom({ kind: 'chances', open: true });
    else setChances(CHANCE_CHOICES[i]!);
  };

  // `stageCase!.id!` and `start!` rely on `check` having passed. Tickets and the end date are
  // optional in the request and go as null when not set.
  const create = useAction(
    () =>
      postStage({
        title: name,
        introduction,
        case: stageCase!.id!,
        activateTickets: entryTicket?.id ?? null,
        rewardTickets: rewardTicket?.id ?? null,
        maxPassCount: maxTickets,
        chances,
        rewardScore,
        rewardCoin,
        sta_time: midnightText(start!),
        end_time: end === null ? null : midnightText(end),
      }),
    {
      // `hasCase` asks for the case's id, not merely for a chosen case, because the id is what the
      // request sends.
      check: () => stageRefusal({ name, introduction, rewardScore, rewardCoin, hasCase: stageCase?.id != null, start, end, type }),
      success: '创建成功',
      pop: true,
    },
  );

  // ---- layout ----

  const closeCustom = () => setCustom((c) => ({ ...c, open: false }));
  // The dialog reports each valid text while it is being typed: entering 250 for tickets sets 2,
  // then 25, then 250. The confirm button therefore just closes it. Chances are capped at the last
  // entry of `CHANCE_CHOICES`, so that entry has to remain the highest.
  const dialog =
    custom.kind === 'chances' ? (
      <CustomNumberDialog
        visible={custom.open}
        title="自定义数量"
        hint="请填写答题次数"
        min={1}
        max={CHANCE_CHOICES.at(-1)!}
        onNumber={setChances}
        first={{ text: '取消', onTap: closeCustom }}
        onClose={closeCustom}
      />
    ) : (
      <CustomNumberDialog
        visible={custom.open}
        title="自定义数量"
        hint="请填写最大门票数"
        min={1}
        max={999_999_999}
        onNumber={setMaxTickets}
        first={
          type === 2
            ? {
                text: '不限制人数',
                // Sets the count directly, past the dialog's minimum of 1. `CustomNumberDialog`
                // calls `onClose` for its confirm button alone, so this handler has to close the
                // dialog itself.
                onTap: () => {
                  setMaxTickets(UNLIMITED);
                  closeCustom();
                },
              }
            : { text: '取消', onTap: closeCustom }
        }
        onClose={closeCustom}
      />
    );

  // `dialog` stays rendered while `custom.open` is false, because `CustomNumberDialog` empties its
  // text after the closing has finished; the next opening then starts blank.
  const body = (
    <div className="zk-staff-editor">
      <FormTextField label="活动名称" value={name} onChange={setName} hint="请输入活动名称" max={NAME_MAX} />
      <FormTextField name="活动简介" value={introduction} onChange={setIntroduction} hint="活动简介..." max={INTRODUCTION_MAX} lines={6} />
      <FormChoiceButton text={stageCase ? '活动案例: ' + (stageCase.title ?? '') : '添加案例'} unset={!stageCase} onTap={askCaseWay} />
      <FormChoiceButton text={entryTicket ? '门票: ' + (entryTicket.name ?? '') : '设置门票'} unset={!entryTicket} onTap={() => void pickTicket(setEntryTicket)} />
      <FormChoiceButton text={rewardTicket ? '奖励门票: ' + (rewardTicket.name ?? '') : '设置奖励门票'} unset={!rewardTicket} onTap={() => void pickTicket(setRewardTicket)} />
      <FormChoiceButton text={ticketCountText(maxTickets)} onTap={() => void chooseMaxTickets()} />
      <FormChoiceButton text={'最大答题次数数：' + chances + '次'} onTap={() => void chooseChances()} />
      <div className="zk-choice-pair">
        <FormChoiceButton half text={'奖励积分:' + rewardScore} onTap={() => void chooseReward(setRewardScore)} />
        <FormChoiceButton half text={'奖励侦探币:' + rewardCoin} onTap={() => void chooseReward(setRewardCoin)} />
      </div>
      <DateRangeRow start={start} end={end} onStart={(d) => mounted.current && setStart(d)} onEnd={(d) => mounted.current && setEnd(d)} />
      {picker}
      {dialog}
    </div>
  );

  return (
    <NavComponent
      title="创建活动阶段"
      onBack={back}
      onRightTap={() => void create.run()}
      rightRow={
        <button type="button" className="zk-nav-text-btn" disabled={create.busy} onClick={() => void create.run()}>
          {create.busy ? '创建中…' : '创建'}
        </button>
      }
      body={body}
    />
  );
}
