/*
 * Creates a question bank in two separate requests: one makes the bank from the form, the other
 * recommends it. Between them the question list page opens on the new bank and hands back what was
 * added, which is counted in `made`. That record ties the steps together: it tells whether the
 * current fields already have a bank, which bank to recommend and whether it has questions yet.
 */
import { useState } from 'react';
import NavComponent from '../../commonwidget/NavComponent';
import { useWheelPicker } from '../../commonwidget/useWheelPicker';
import type { QuestionTitle } from '../../model/question_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { useMounted } from '../../utils/hooks';
import { session } from '../../utils/session';
import { useAction } from '../../utils/useAction';
import { useDiscardGuard } from '../../utils/useDiscardGuard';
import { postBankRecommendation } from '../../api/audits';
import { postQuestionBank } from '../../api/quizzes';
import FormChoiceButton from './FormChoiceButton';
import FormTextField from '../../commonwidget/FormTextField';
import {
  ACCURACY_CHOICES,
  BANK_LEVELS,
  BANK_REWARD_CHOICES,
  DURATION_CHOICES,
  INTRODUCTION_MAX,
  NAME_MAX,
  bankEditorTitle,
  bankRefusal,
} from './staffEditorRules';
import './editors.css';
import './staffEditors.css';

export interface EditQuestionTitlePageProps {
  /** 1 a practice bank, 2 an activity stage's, 3 a level exam, 4 a timed bank. */
  category: number;
}

/** The bank made last, what it was made of, and how many questions it was given here. */
interface Made {
  bank: QuestionTitle;
  /**
   * The signature of the fields the bank was made from, compared with the current one to decide
   * between reopening this bank and making another.
   */
  as: string;
  /**
   * Grows by what each visit to the question list hands back; it is a local count, not one read
   * from the service.
   */
  questions: number;
}

/**
 * A new question bank: its fields, then its questions in the question list, then "创建"
 * recommends it to the home page and closes the page. A bank is made once for the same
 * fields: the button then goes back to its questions; changed fields make a new bank.
 */
export default function EditQuestionTitlePage({ category }: EditQuestionTitlePageProps) {
  const mounted = useMounted();
  const [user] = useState(() => session.checkUser()?.user ?? null);
  const [name, setName] = useState('');
  const [introduction, setIntroduction] = useState('');
  const [rewardScore, setRewardScore] = useState(0);
  const [rewardCoin, setRewardCoin] = useState(0);
  // 0 and -1 until chosen.
  const [duration, setDuration] = useState(0);
  // Unlike the duration, 0 would count as a chosen accuracy here, so the unset mark has to be
  // negative.
  const [accuracy, setAccuracy] = useState(-1);
  // An index into BANK_LEVELS, sent unchanged as `levelRequire`. The first level is 0, so only
  // null can mean unset.
  const [level, setLevel] = useState<number | null>(null);
  const [made, setMade] = useState<Made | null>(null);
  const { ask, picker } = useWheelPicker();

  // Compares by value, so undoing a change finds the old bank again. Name "A" with nothing else
  // set gives ["A","",0,0,0,-1,null]; typing "B" and then "A" again ends at the same string. A
  // field added to the form and the request must be added here too, or changing it would reopen
  // the old bank.
  const signature = JSON.stringify([name, introduction, rewardScore, rewardCoin, duration, accuracy, level]);
  // Once a bank is made the guard stays on, even if the fields are emptied afterwards.
  const holdsWork = made !== null || name !== '' || introduction !== '' || rewardScore + rewardCoin > 0 || duration > 0 || accuracy >= 0 || level !== null;
  const back = useDiscardGuard(holdsWork);

  // ---- handlers ----

  const choose = async (title: string, values: readonly number[], set: (n: number) => void) => {
    // The picker shows strings but answers with an index, which is looked up in the numeric list,
    // so nothing is parsed back. With values [10, 20], picking "20" gives i = 1 and `set(20)`.
    const i = await ask(title, values.map(String));
    if (i !== null && mounted.current) set(values[i]!);
  };

  // Kept apart from `choose` because the level is stored as the index itself, not as the value
  // found at it.
  const chooseLevel = async () => {
    const i = await ask('设置等级要求', BANK_LEVELS);
    if (i !== null && mounted.current) setLevel(i);
  };

  const addQuestions = async (bank: QuestionTitle) => {
    const added = await NavigatorUtil.open('EditQuestionPage', { bank });
    // A question list closed without a result counts as no questions added.
    const n = added?.length ?? 0;
    // The updater works on the latest `made`, and comparing the bank object keeps a late result
    // from being counted for another bank. Visits add up: 2 questions, then 3, give 5. The
    // comparison is by identity, so the object stored in `made` must be the one passed to the list
    // page.
    if (n > 0 && mounted.current) setMade((m) => (m && m.bank === bank ? { ...m, questions: m.questions + n } : m));
  };

  // The argument is not sent to the service. It travels on to `done`, so the bank is recorded with
  // the signature from the moment of the tap, even if a field changes while the request runs.
  const createBank = useAction(
    (_as: string) =>
      postQuestionBank({ title: name, introduction, user: user!.id!, category, duration, rewardScore, rewardCoin, levelRequire: level, accuracy }),
    {
      // Field refusals come before the login test, so a signed-out user with an incomplete form
      // hears about the form first.
      check: () => bankRefusal({ name, introduction, rewardScore, rewardCoin, accuracy, duration, category }) ?? (user?.id == null ? '暂未登录' : null),
      done: (bank, as) => {
        // Replaces an earlier bank, and the count starts again at 0 because the new bank has none
        // of the earlier one's questions.
        setMade({ bank, as, questions: 0 });
        // Not awaited, so the create action does not wait for the user to come back from the
        // question list.
        void addQuestions(bank);
      },
    },
  );

  const toQuestions = () => {
    // The same fields again go back to the bank made from them.
    if (made && made.as === signature) void addQuestions(made.bank);
    else void createBank.run(signature);
  };

  // Both `!` marks rest on the check below, which refuses a missing bank and a missing user id.
  const recommend = useAction(() => postBankRecommendation(made!.bank.id!, user!.id!), {
    // The order picks the message. No bank comes first, since the later tests read `made`;
    // category 2 is refused whatever its count; then come an empty bank and the login. A category
    // 1 bank with 0 questions gives "请先添加题目".
    check: () =>
      !made
        ? '请先编辑题目内容'
        : category === 2
          ? '活动阶段的题库无需推荐'
          : made.questions === 0
            ? '请先添加题目'
            : user?.id == null
              ? '暂未登录'
              : null,
    success: '提交完成，首页可查看',
    pop: true,
  });

  // ---- layout ----

  const body = (
    <div className="zk-question-page">
      <div className="zk-question-scroll zk-staff-editor">
        <FormTextField label="题库名称" value={name} onChange={setName} hint="请输入题库名称" max={NAME_MAX} />
        <FormTextField name="题库简介" value={introduction} onChange={setIntroduction} hint="题库简介..." max={INTRODUCTION_MAX} lines={6} />
        <FormChoiceButton text={level === null ? '设置最小等级要求' : '等级要求：' + BANK_LEVELS[level]} unset={level === null} onTap={() => void chooseLevel()} />
        <div className="zk-choice-pair">
          <FormChoiceButton half text={'奖励积分:' + rewardScore} onTap={() => void choose('设置奖励', BANK_REWARD_CHOICES, setRewardScore)} />
          <FormChoiceButton half text={'奖励侦探币:' + rewardCoin} onTap={() => void choose('设置奖励', BANK_REWARD_CHOICES, setRewardCoin)} />
        </div>
        {category === 1 ? null : (
          <FormChoiceButton
            text={duration === 0 ? '规定答题时间（秒）' : '答题时间：' + duration + '秒'}
            unset={duration === 0}
            onTap={() => void choose('设置答题时间', DURATION_CHOICES, setDuration)}
          />
        )}
        <FormChoiceButton
          text={accuracy === -1 ? '设置准确率要求' : '准确率要求：' + accuracy + '%'}
          unset={accuracy === -1}
          onTap={() => void choose('设置准确率要求', ACCURACY_CHOICES, setAccuracy)}
        />
        {made ? (
          <p className="zk-created-note" role="status">
            题库《{made.bank.title ?? name}》已创建，已添加{made.questions}道题目。添加完题目后点击“创建”提交推荐。
          </p>
        ) : null}
      </div>
      <nav className="zk-editor-bar">
        <button type="button" className="zk-editor-bar-btn zk-primary" disabled={createBank.busy} onClick={toQuestions}>
          去创建题库中的题目-&gt;
        </button>
      </nav>
      {picker}
    </div>
  );

  // The bar's right tap and its button both run `recommend`, while making the bank stays with the
  // button below the form.
  return (
    <NavComponent
      title={bankEditorTitle(category)}
      onBack={back}
      onRightTap={() => void recommend.run()}
      rightRow={
        <button type="button" className="zk-nav-text-btn zk-orange" disabled={recommend.busy} onClick={() => void recommend.run()}>
          创建
        </button>
      }
      body={body}
    />
  );
}
