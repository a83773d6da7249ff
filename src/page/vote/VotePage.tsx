import { useState } from 'react';
import PageComponent from '../../commonwidget/PageComponent';
import QuestionTab from '../../commonwidget/QuestionTab';
import { selectTab, TabState } from '../../commonwidget/TabState';
import type { VoteModel } from '../../model/banner_model';
import { showErrorToast } from '../../utils/HttpUtil';
import { Loading } from '../../utils/Loading';
import { usePageRoute } from '../../utils/hooks';
import { showToast } from '../../utils/toast';
import { useSingleFlight } from '../../utils/useSingleFlight';
import { nonFieldErrorText } from '../../utils/api';
import { postVote } from '../../api/votes';
import { useCountedView } from '../../commonwidget/viewCount';
import { checkType, reportView } from '../../api/views';
import './VotePage.css';

const reportVoteView = (id: number) => reportView(id, checkType.check_vote);

export interface VotePageProps {
  /** The opener's own record: the page raises its view count. */
  vote: VoteModel;
  /** Set by every opener; not read. */
  flag?: boolean;
  onChanged?: () => void;
}

export const SUPPLEMENT_MAX = 30;
const LETTERS = ['A', 'B', 'C', 'D'] as const;
const NONE = [TabState.normal, TabState.normal, TabState.normal, TabState.normal];

/** One vote: its question, two to four options and a free answer. */
export default function VotePage({ vote, onChanged }: VotePageProps) {
  const route = usePageRoute();
  const [states, setStates] = useState<TabState[]>(NONE);
  const [supplement, setSupplement] = useState('');
  const flight = useSingleFlight();
  useCountedView(vote, reportVoteView, onChanged);

  // ---- handlers ----

  const submit = () =>
    flight(async () => {
      const at = states.indexOf(TabState.selected);
      const choice = at < 0 ? null : LETTERS[at]!;
      if (choice === null && supplement.trim() === '') return showToast('请选择一个选项，或填写补充');
      if (vote.id === null) return;
      Loading.show();
      const res = await postVote(vote.id, choice, supplement);
      Loading.hide();
      if (!res.ok) {
        const reason = nonFieldErrorText(res.res);
        return reason ? showToast(reason) : showErrorToast(res.res);
      }
      showToast('投票成功');
      route.pop();
    });

  // ---- layout ----

  const options = LETTERS.map((l, i) => ({ letter: l, index: i, text: vote[l] })).filter((o) => o.index < 2 || o.text != null);

  const body = (
    <div className="zk-vote">
      {vote.title ? <h2 className="zk-vote-title">{vote.title}</h2> : null}
      {vote.text ? <p className="zk-vote-text">{vote.text}</p> : null}
      <div className="zk-vote-options">
        {options.map((o) => (
          <QuestionTab
            key={o.letter}
            text={o.text}
            answer=""
            state={states[o.index]!}
            index={o.index}
            review={false}
            onTap={(state) => setStates((s) => selectTab(s, state, o.index))}
          />
        ))}
      </div>
      <label className="zk-vote-supplement">
        <span>补充(已给选项不满足才需要填写)</span>
        <input value={supplement} maxLength={SUPPLEMENT_MAX} onChange={(e) => setSupplement(e.target.value)} />
      </label>
      <div className="zk-vote-views">{vote.check_num ?? 0} 人看过</div>
    </div>
  );

  return (
    <PageComponent
      title="即时投票"
      onBack={() => route.pop()}
      body={body}
      floatingButton={
        <button type="button" className="zk-vote-submit" onClick={() => void submit()}>
          投票
        </button>
      }
    />
  );
}
