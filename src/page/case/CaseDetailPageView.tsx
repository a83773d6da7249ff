/*
 * Renders one case with its title bar, body, rating and action buttons, and works out which of
 * these the reader gets from two facts: whether they are its author, and its review state in
 * `approved`. Buttons lead to handlers that open other pages; the hall and answer handlers go
 * through `passGate` first, which asks the service unless the reader is the author. Changes made
 * in the operation bar are reported through `onChanged`, while a deletion is announced on the
 * event bus. A re-edited case replaces the record in state, and the values derived from it follow.
 */
import { useMemo, useState } from 'react';
import { InformationCircleFill } from 'antd-mobile-icons';
import BottomSheet from '../../commonwidget/BottomSheet';
import CluesWidget from '../../commonwidget/CluesWidget';
import ImageBtn from '../../commonwidget/ImageBtn';
import NetImage, { AVATAR_IMAGE } from '../../commonwidget/NetImage';
import OperationPage from '../../commonwidget/OperationPage';
import PageComponent from '../../commonwidget/PageComponent';
import { caseRecommend } from '../../api/itemKeys';
import { useCountedView } from '../../commonwidget/viewCount';
import { checkType, reportView } from '../../api/views';
import { CaseModel } from '../../model/cases_model';
import { bus } from '../../utils/EventBus';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { Utils } from '../../utils/Utils';
import { useMounted, usePageRoute } from '../../utils/hooks';
import { session } from '../../utils/session';
import { showDialog, showToast, type DialogHandle } from '../../utils/toast';
import { useAction } from '../../utils/useAction';
import { useServiceQuery } from '../../utils/useServiceQuery';
import CaseDetailBody from './CaseDetailBody';
import { fetchCaseRefusal } from '../../api/audits';
import { fetchCaseGates, type CaseGateFacts } from '../../api/cases';
import { deleteOwnCase } from '../../api/releases';
import './case.css';
import { openProfile } from '../../commonwidget/openers';

/**
 * Kept at module level so that the hook receives the same function on every render.
 */
const reportCaseView = (id: number) => reportView(id, checkType.check_case);

/** A gate's refusal from the service's facts, or null when it is open. */
type GateRule = (facts: CaseGateFacts) => string | null;

export interface CaseDetailPageViewProps {
  /** The opener's own record: the page raises its view count, so the opener's row shows it. */
  caseModel: CaseModel;
  /** Told after the page changed the record. */
  onChanged?: () => void;
}

/** The title as the review state shows it. */
export function caseTitle(c: CaseModel): string {
  const t = c.title ?? '';
  // Only 1 counts as approved and only 0 as under review; every other value, null included, takes
  // the refused prefix.
  return c.approved === 1 ? t : c.approved === 0 ? '审核中' + t : '已拒绝:' + t;
}

/** The rating line; no rating yet reads as too few ratings. */
export function scoreText(score: number | null): string {
  // Zero is falsy, so it reads like null. `toFixed(1)` rounds to one decimal and `Number` drops a
  // trailing zero: 8.25 gives 8.3, and 6 becomes "6.0" and then 6.
  return !score ? '本题评分(评分数量不够)' : '本题评分(' + Number(score.toFixed(1)) + ')';
}

/** One case to read, and everything that starts from it. */
export default function CaseDetailPageView({ caseModel, onChanged }: CaseDetailPageViewProps) {
  const route = usePageRoute();
  // Read once, when the page opens.
  const [user] = useState(() => session.checkUser());
  // The case shown: the opener's record, until a re-edit puts the updated one in its place.
  const [c, setCase] = useState(caseModel);
  // Takes the opener's record from the props, not `c`, so a re-edit does not change the record
  // given to the counting hook.
  const redraw = useCountedView(caseModel, reportCaseView, onChanged);
  const mounted = useMounted();
  // Rebuilt only when the shown case changes, so the clues sheet, the hall and the operation bar
  // share one object between renders.
  const recommend = useMemo(() => caseRecommend(c), [c]);
  // The null check matters: for a guest, and for a case without a user, both ids are undefined,
  // and comparing them alone would make the guest the author.
  const isAuthor = user?.user?.id != null && user.user.id === c.user?.id;
  const refused = c.approved === 2;
  // Asked automatically only for a refused case that has an id, which is what the `c.id!` in the
  // fetch relies on. A re-edited case with another id gives a new query key.
  const refusal = useServiceQuery(() => fetchCaseRefusal(c.id!), [c.id], { auto: refused && c.id !== null, toast: false });

  // ---- handlers ----

  const changed = () => {
    redraw();
    onChanged?.();
  };

  // The fetch ignores its two arguments; they are there so that `done` gets them back after the
  // facts. A rule that returns text stops with a toast, and null lets `go` run.
  const gate = useAction((_open: GateRule, _go: () => void) => fetchCaseGates(c.id!), {
    done: (facts, open, go) => {
      const refusedWith = open(facts);
      if (refusedWith) return showToast(refusedWith);
      go();
    },
  });

  /** Passes the author at once; anyone else once the service says the gate is open. */
  const passGate = (open: GateRule, go: () => void) => (isAuthor ? go() : void gate.run(open, go));

  const checkCaseComment = () =>
    passGate(
      (f) => (f.haveComment === 0 ? '发布侦破后才可查看' : null),
      () => void NavigatorUtil.open('CaseCommandListPage', { recommend }),
    );

  // The missing deduction is tested before the waiting time, so a reader who fails both is told
  // about the deduction first.
  const checkCaseTime = () =>
    passGate(
      (f) => (f.haveComment === 0 ? '发布侦破后才可查看' : f.dutation === 0 ? '案例通过审核后一天可查看解析' : null),
      () => void NavigatorUtil.open('CaseAnalysisPage', { analysis: c.analysis }),
    );

  const editRefused = async () => {
    const updated = await NavigatorUtil.open('CaseUpdateEditPage', { caseModel: c });
    // The edit page may come back without a case, and this page may be gone by the time the
    // promise settles; state is set only when neither happened.
    if (updated instanceof CaseModel && mounted.current) setCase(updated);
  };

  const openMine = async () => {
    if (await Utils.checkUserToLogin()) void NavigatorUtil.open('MyCaseCommandPage', { caseModel: c });
  };

  const openAuthor = () => openProfile(c.user);

  const openClues = () =>
    void NavigatorUtil.showPopup(
      <BottomSheet label="线索" height="60%">
        <div className="zk-sheet-title">线索</div>
        <CluesWidget recommend={recommend} />
      </BottomSheet>,
    );

  const showRefusedDialog = () =>
    showDialog({
      title: '未通过原因 ',
      content: <div className="zk-refusal-reason">{refusal.data?.content ?? ''}</div>,
      closeOnMaskClick: false,
      closeOnAction: true,
      actions: [{ key: 'ok', text: '确定' }],
    });

  // The dialog travels through `run` as an argument so that `done` can close it once the deletion
  // has succeeded.
  const delSelfCase = useAction((_dialog: DialogHandle) => deleteOwnCase(c.id!), {
    error: '删除失败',
    success: '删除成功',
    done: (_, dialog) => {
      // Sends the shown case itself as the event's payload, so listeners can tell which one to
      // drop.
      bus.emit('delCase', c);
      dialog.close();
    },
    pop: true,
  });

  const showDelDialog = () => {
    const dialog: DialogHandle = showDialog({
      title: '提示',
      content: '案例删除将不可找回,确定要删除吗？',
      closeOnMaskClick: false,
      closeOnAction: false,
      actions: [
        [
          { key: 'cancel', text: '取消', style: { color: '#999' } },
          { key: 'ok', text: '确定', danger: true },
        ],
      ],
      // `dialog` is assigned only when `showDialog` returns; this callback may use it because it
      // runs later, on a tap. Since `closeOnAction` is false, cancelling has to close the dialog
      // explicitly, and confirming leaves it open for `done`.
      onAction: (action) => {
        if (action.key === 'cancel') return dialog.close();
        void delSelfCase.run(dialog);
      },
    });
  };

  // ---- layout ----

  const showMine = c.approved === 1 && !isAuthor;
  // While the reason is loading, or when the log has none, `data` or its content is nullish and
  // the button stays hidden, so the dialog does not open without a reason.
  const showReason = refused && refusal.data?.content != null;
  const titleBar = (
    <div className={'zk-case-titlebar' + (isAuthor || showMine || showReason ? ' zk-has-actions' : '')}>
      <h1 className="zk-title-text zk-case-title">{caseTitle(c)}</h1>
      {isAuthor ? (
        <button type="button" className="zk-case-delete" onClick={showDelDialog}>
          删除
        </button>
      ) : null}
      {showMine ? <ImageBtn image="/lib/res/newImage/jubao1.png" label="我的侦破" onTap={() => void openMine()} /> : null}
      {showReason ? (
        <button type="button" className="zk-case-refusal" aria-label="未通过原因" onClick={showRefusedDialog}>
          <InformationCircleFill />
        </button>
      ) : null}
    </div>
  );

  // A refused case offers its author editing and other readers nothing here; in any other state
  // the fourth button opens the answer through the gate. The null is dropped when `actions` is
  // built, leaving three buttons.
  const fourth = refused ? (isAuthor ? { text: '编辑', onTap: () => void editRefused() } : null) : { text: '查看答案', onTap: () => void checkCaseTime() };
  const actions = [
    { text: '发表侦破', onTap: () => void NavigatorUtil.open('EditCaseCommandPage', { caseModel: c }) },
    { text: '侦破大厅', onTap: () => void checkCaseComment() },
    { text: '查看线索', onTap: openClues },
    ...(fourth ? [fourth] : []),
  ];

  const body = (
    <div className="zk-case-detail">
      <div className="zk-case-main">
        <div className="zk-case-author">
          <button type="button" className="zk-case-avatar" aria-label="作者主页" onClick={() => void openAuthor()}>
            <NetImage src={c.user?.image || null} placeholder={AVATAR_IMAGE} width={24} height={24} round />
          </button>
          <span className="zk-case-author-name">{c.user?.username ?? ''}</span>
          <span className="zk-case-score">{scoreText(c.score)}</span>
        </div>
        <CaseDetailBody caseModel={c} />
      </div>
      <div className="zk-case-opbar">
        <OperationPage recommend={recommend} isReport onChanged={changed} />
      </div>
      <nav className="zk-case-actions">
        {actions.map((a) => (
          <button key={a.text} type="button" className="zk-case-action" onClick={a.onTap}>
            {a.text}
          </button>
        ))}
      </nav>
    </div>
  );

  return <PageComponent title={titleBar} onBack={() => route.pop()} body={body} />;
}
