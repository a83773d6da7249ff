import { useState } from 'react';
import NavComponent from '../../commonwidget/NavComponent';
import type { Question, QuestionTitle } from '../../model/question_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { useBackGuard, useMounted, usePageRoute } from '../../utils/hooks';
import { showToast } from '../../utils/toast';
import './editors.css';
import './staffEditors.css';

export interface EditQuestionPageProps {
  /** The bank just made; each question goes to it. */
  bank: QuestionTitle;
}

/**
 * 添加题目: the questions added to a new bank in this visit, each written on its own page.
 * Closing hands them back (`pop`): "完成" only with one at least, the back buttons whatever
 * the list holds, so the bank's editor knows what was added.
 */
export default function EditQuestionPage({ bank }: EditQuestionPageProps) {
  const route = usePageRoute();
  const mounted = useMounted();
  const [questions, setQuestions] = useState<Question[]>([]);

  useBackGuard(() => {
    route.pop(questions);
    return true;
  });

  const add = async () => {
    const q = await NavigatorUtil.open('EditQuestionItemPage', { bankId: bank.id! });
    if (q && mounted.current) setQuestions((l) => [...l, q]);
  };

  const done = () => {
    if (questions.length === 0) return showToast('请先添加题目');
    route.pop(questions);
  };

  const body = (
    <div className="zk-question-page">
      <div className="zk-question-scroll">
        {questions.length === 0 ? (
          <p className="zk-question-empty">还没有题目，点击下方“添加题目”开始添加</p>
        ) : (
          <div className="zk-question-rows">
            {questions.map((q, i) => (
              <div key={q.id ?? 'i' + i} className="zk-question-row" data-testid="added-question">
                {q.text}
              </div>
            ))}
          </div>
        )}
      </div>
      <nav className="zk-editor-bar">
        <button type="button" className="zk-editor-bar-btn zk-primary" onClick={() => void add()}>
          添加题目
        </button>
      </nav>
    </div>
  );

  return (
    <NavComponent
      title="添加题目"
      onBack={() => route.pop(questions)}
      onRightTap={done}
      rightRow={
        <button type="button" className="zk-nav-text-btn zk-orange" onClick={done}>
          完成
        </button>
      }
      body={body}
    />
  );
}
