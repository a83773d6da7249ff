import { useEffect, useMemo, useRef, useState } from 'react';
import HtmlComponent from '../../commonwidget/HtmlComponent';
import OperationPage from '../../commonwidget/OperationPage';
import PageComponent from '../../commonwidget/PageComponent';
import { Recommend } from '../../model/cases_model';
import type { KnowledgeModel } from '../../model/knowledge_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { usePageRoute } from '../../utils/hooks';
import { session } from '../../utils/session';
import { showToast } from '../../utils/toast';
import { useServiceQuery } from '../../utils/useServiceQuery';
import { fetchKnowledge, postLearned } from '../../api/knowledge';
import './knowledge.css';

export interface KnowLedgeDetailPageViewProps {
  knowledge: KnowledgeModel;
  /** Hides the test button (items of categories without exams). */
  hideTest: boolean;
  /** Told after the action bar changed the item, so the list that holds it redraws. */
  onChanged?: () => void;
}

/** One knowledge item: its title, content and action bar; opening it marks it learned. */
export default function KnowLedgeDetailPageView({ knowledge, hideTest, onChanged }: KnowLedgeDetailPageViewProps) {
  const route = usePageRoute();
  const [user] = useState(() => session.checkUser());
  const id = knowledge.id;
  const full = useServiceQuery(() => fetchKnowledge(id!), [id], { auto: id !== null, overlay: true });
  const item = full.data ?? knowledge;
  const marked = useRef(false);

  useEffect(() => {
    // Marked once per opening; what the service answers is not looked at.
    if (marked.current || id === null || user?.user?.id == null) return;
    marked.current = true;
    void postLearned(user.user.id, id);
  }, [id, user]);

  // The bar acts on the record the page was given, so a like shows on the row it was opened from.
  const recommend = useMemo(() => Object.assign(new Recommend(), { knowledge }), [knowledge]);

  const test = () => {
    if (!session.checkUser()) return showToast('暂未登录');
    const quiz = item.questionT;
    if (!quiz) return showToast('管理员正在整理检测题，敬请期待！');
    void NavigatorUtil.open('ExamStartPage', { knowledge: item, quiz });
  };

  return (
    <PageComponent
      title={item.title ?? ''}
      onBack={() => route.pop()}
      floatingButton={
        <div className="zk-knowledge-fabs">
          <OperationPage recommend={recommend} onChanged={onChanged} />
          {hideTest ? null : (
            <button type="button" className="zk-knowledge-test" onClick={test}>
              检测
            </button>
          )}
        </div>
      }
      body={
        <div className="zk-knowledge-detail" data-testid="knowledge-detail">
          <HtmlComponent html={item.content ?? ''} />
        </div>
      }
    />
  );
}
