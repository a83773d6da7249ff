/*
 * Shows one vote, collects an option, a free text or both, and posts them. The option states live
 * in one array, and the chosen letter is derived from it on each render, so the two cannot
 * disagree. A tap passes the array through selectTab, and submitting reads the letter and the text
 * of the current render. The opener's record is also handed to the view counter, with a callback
 * for the opener.
 */
import { useState } from 'react';
import PageComponent from '../../commonwidget/PageComponent';
import QuestionTab from '../../commonwidget/QuestionTab';
import { selectTab, TabState } from '../../commonwidget/TabState';
import type { VoteModel } from '../../model/banner_model';
import { errorText } from '../../utils/HttpUtil';
import { usePageRoute } from '../../utils/hooks';
import { useAction } from '../../utils/useAction';
import { nonFieldErrorText } from '../../utils/api';
import { postVote } from '../../api/votes';
import { useCountedView } from '../../commonwidget/viewCount';
import { checkType, reportView } from '../../api/views';
import './VotePage.css';

/**
 * Kept outside the component so that the view hook gets the same function on each render.
 */
const reportVoteView = (id: number) => reportView(id, checkType.check_vote);

export interface VotePageProps {
  /** The opener's own record: the page raises its view count. */
  vote: VoteModel;
  /** Set by every opener; not read. */
  flag?: boolean;
  onChanged?: () => void;
}

export const SUPPLEMENT_MAX = 30;
/**
 * The letters serve three ends: they name the option fields of the vote, their order ties a letter
 * to its place in the states, and the chosen one is what gets posted.
 */
const LETTERS = ['A', 'B', 'C', 'D'] as const;
/**
 * One state for each letter, even when the vote has just two options, because states are addressed
 * by the letter's index and not by the place among the shown options. The array is shared by all
 * openings of the page, so it must be replaced, not changed in place.
 */
const NONE = [TabState.normal, TabState.normal, TabState.normal, TabState.normal];

/** One vote: its question, two to four options and a free answer. */
export default function VotePage({ vote, onChanged }: VotePageProps) {
  const route = usePageRoute();
  const [states, setStates] = useState<TabState[]>(NONE);
  const [supplement, setSupplement] = useState('');
  useCountedView(vote, reportVoteView, onChanged);

  // ---- handlers ----

  const at = states.indexOf(TabState.selected);
  // With nothing selected indexOf gives -1 and the choice is null; a selected index 2 gives "C".
  const choice = at < 0 ? null : LETTERS[at]!;
  // A vote without an id yields undefined instead of a request. A null choice is a valid post when
  // the supplement has text.
  const submit = useAction(() => (vote.id === null ? undefined : postVote(vote.id, choice, supplement)), {
    // Either part is enough: the message comes up when no option is selected and the supplement is
    // blank, and spaces count as blank. Otherwise the expression is false and the vote goes on.
    check: () => choice === null && supplement.trim() === '' && '请选择一个选项，或填写补充',
    // The service's own reason when it gives one, else the usual error text.
    error: (res) => nonFieldErrorText(res) ?? errorText(res.data),
    success: '投票成功',
    pop: true,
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
        <button type="button" className="zk-vote-submit" onClick={() => void submit.run()}>
          投票
        </button>
      }
    />
  );
}
