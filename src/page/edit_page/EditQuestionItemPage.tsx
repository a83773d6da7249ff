/*
 * Builds one question for a given bank and posts it. The text fields write straight into state,
 * while the answer comes from a wheel picker whose promise settles later. The submit action reads
 * all of that state at once, first through `questionRefusal` and then as the request, so both see
 * the same values.
 */
import { useState } from 'react';
import NavComponent from '../../commonwidget/NavComponent';
import { useWheelPicker } from '../../commonwidget/useWheelPicker';
import { useMounted } from '../../utils/hooks';
import { session } from '../../utils/session';
import { useAction } from '../../utils/useAction';
import { useDiscardGuard } from '../../utils/useDiscardGuard';
import { postQuestion } from '../../api/questions';
import FormChoiceButton from './FormChoiceButton';
import FormTextField from '../../commonwidget/FormTextField';
import { ANALYSIS_MAX, ANSWER_LETTERS, INTRODUCTION_MAX, OPTION_MAX, answerText, questionRefusal } from './staffEditorRules';
import './editors.css';
import './staffEditors.css';

export interface EditQuestionItemPageProps {
  /** The bank the question joins. */
  bankId: number;
}

/**
 * Taken from ANSWER_LETTERS, so the option keys follow the same list that draws the option fields
 * and fills the answer picker.
 */
type Letter = (typeof ANSWER_LETTERS)[number];

/** 创建题库: one question with its four options, its answer and its explanation. Closes with the created question (`pop`). */
export default function EditQuestionItemPage({ bankId }: EditQuestionItemPageProps) {
  const mounted = useMounted();
  const [user] = useState(() => session.checkUser()?.user ?? null);
  const [text, setText] = useState('');
  // Keyed by letter: an edit copies the record and replaces one key, and submitting spreads it
  // into the check and the request as A, B, C and D.
  const [options, setOptions] = useState<Record<Letter, string>>({ A: '', B: '', C: '', D: '' });
  // Holds what `answerText` makes of the chosen letter, not the letter or its index; null means
  // nothing is chosen yet.
  const [result, setResult] = useState<string | null>(null);
  const [analysis, setAnalysis] = useState('');
  const { ask, picker } = useWheelPicker();

  // One filled option is enough: text in C alone makes `some` true and the page worth guarding.
  const holdsWork = text !== '' || analysis !== '' || result !== null || ANSWER_LETTERS.some((l) => options[l] !== '');
  const back = useDiscardGuard(holdsWork);

  const chooseAnswer = async () => {
    const i = await ask('选择答案', ANSWER_LETTERS);
    // The first letter has index 0, so the test is against null and not for truthiness. `mounted`
    // is read after the wait because the page may have gone while the picker was open.
    if (i !== null && mounted.current) setResult(answerText(ANSWER_LETTERS[i]!));
  };

  // The `!` marks check nothing at run time; the one on the user's id leans on the login test in
  // `check`.
  const submit = useAction(() => postQuestion({ text, analysis, user: user!.id!, ...options, bank: bankId, result: result! }), {
    // `??` lets the form's own refusal win: the login is looked at only when `questionRefusal`
    // finds nothing to refuse.
    check: () => questionRefusal({ text, analysis, ...options, result }) ?? (user?.id == null ? '暂未登录' : null),
    pop: true,
  });

  const body = (
    <div className="zk-question-page">
      <div className="zk-question-scroll zk-staff-editor">
        <FormTextField name="题目正文" value={text} onChange={setText} hint="题目正文..." max={INTRODUCTION_MAX} lines={6} />
        {ANSWER_LETTERS.map((l) => (
          <FormTextField key={l} name={l + '选项'} value={options[l]} onChange={(v) => setOptions((o) => ({ ...o, [l]: v }))} hint={l + '选项...'} max={OPTION_MAX} />
        ))}
        <FormChoiceButton text={result === null ? '选择答案' : '题目答案：' + result} unset={result === null} onTap={() => void chooseAnswer()} />
        <FormTextField name="解析" value={analysis} onChange={setAnalysis} hint="解析..." max={ANALYSIS_MAX} lines={6} />
      </div>
      <nav className="zk-editor-bar">
        <button type="button" className="zk-editor-bar-btn zk-primary" disabled={submit.busy} onClick={() => void submit.run()}>
          提交
        </button>
      </nav>
      {picker}
    </div>
  );

  // The bar's right tap does nothing here; submitting belongs to the button below the form.
  return <NavComponent title="创建题库" onBack={back} onRightTap={() => {}} body={body} />;
}
