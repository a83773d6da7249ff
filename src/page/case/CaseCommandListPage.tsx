/*
 * Shows a case's deductions as a paged list, with buttons to post, invite and rate, and the
 * ranking behind the title bar's right button. The list is the shared state: a sent reply is put
 * at its top without a reload, and a changed cell makes the page copy the array so that React sees
 * a new value and draws again. The title's count is kept apart from the rows and comes from the
 * service, so a new reply does not raise it.
 */
import { useState } from 'react';
import { Picker } from 'antd-mobile';
import ListView from '../../commonwidget/list/ListView';
import CommentsCell from '../../commonwidget/cell/CommentsCell';
import PageComponent from '../../commonwidget/PageComponent';
import { deductionList } from '../../api/deductions';
import type { Recommend } from '../../model/cases_model';
import type { CommandModel } from '../../model/command_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { usePageRoute } from '../../utils/hooks';
import { session } from '../../utils/session';
import { showToast } from '../../utils/toast';
import { useAction } from '../../utils/useAction';
import { usePagedList } from '../../utils/usePagedList';
import { postCaseRating } from '../../api/cases';
import { useReply } from './useReply';
import './case.css';

export interface CaseCommandListPageProps {
  /** Holds the case; the list and reply requests name it by all seven item keys. */
  recommend: Recommend;
}

/**
 * The picker takes an array of columns, hence the nesting: one column with the rows 1 to 10, each
 * label being its value as text.
 */
const RATINGS = [Array.from({ length: 10 }, (_, i) => ({ label: String(i + 1), value: i + 1 }))];
/** The wheel opens at its first row every time. */
const FIRST_RATING = [1];

/** The title of the hall: the service's count of approved deductions, "--" before it arrives. */
export function hallTitle(count: number | null): string {
  // Only a missing count becomes dashes; a count of 0 is kept and gives "侦破大厅(0)", which || would
  // have turned into dashes.
  return '侦破大厅(' + (count ?? '--') + ')';
}

/** The deduction hall of a case: its approved deductions, replies, the rating and the ranking. */
export default function CaseCommandListPage({ recommend }: CaseCommandListPageProps) {
  const route = usePageRoute();
  // The assertion checks nothing at run time: whoever opens this page must pass a record that
  // holds its case.
  const c = recommend.case!;
  // Read once, when the page mounts; a sign-in made while the page stays open is not picked up by
  // the handlers below.
  const [user] = useState(() => session.checkUser());
  const [count, setCount] = useState<number | null>(null);
  const [rating, setRating] = useState(false);
  // The take given here stands after the spread, so it wins over one that deductionList might
  // bring. It must hand the page back, since the list takes its rows from what it returns.
  const list = usePagedList<CommandModel>({
    ...deductionList(recommend),
    // The title counts what the service counted at the last refresh; later pages leave it.
    take: (page, first) => {
      if (first) setCount(page.count ?? null);
      return page;
    },
  });

  // ---- handlers ----

  const reply = useReply(recommend, true, (row) => list.setItems((l) => [row, ...l]));

  const postDeduction = () => {
    if (!user) return showToast('暂未登录');
    void NavigatorUtil.open('EditCaseCommandPage', { caseModel: c });
  };

  // Unlike posting, this does nothing at all when nobody is signed in, not even a message.
  const invite = () => {
    if (!user) return;
    void NavigatorUtil.open('InviteFriendsListPage', { caseTitle: c.title });
  };

  const rate = useAction(
    (score: number) => {
      // A rating needs both the member's id and the case's id. When either is missing, undefined
      // is returned in place of a promise and no request is sent. The score is the picker's value,
      // 1 to 10.
      const id = user?.user?.id;
      if (id == null || c.id === null) return undefined;
      return postCaseRating(c.id, id, score);
    },
    { success: '评分成功' },
  );

  // ---- layout ----

  const body = (
    <div className="zk-with-bar">
      <ListView
        list={list}
        itemKey={(e, i) => e.id ?? `new${i}`}
        renderItem={(e) => <CommentsCell command={e} recommend={recommend} replyCallback={reply} onChanged={() => list.setItems((l) => [...l])} />}
        empty={<div className="zk-rank-empty">还没有人发表侦破，来做第一个吧</div>}
      />
      <nav className="zk-bar-buttons">
        <button type="button" className="zk-case-action" onClick={postDeduction}>
          发表交流
        </button>
        <button type="button" className="zk-case-action" onClick={invite}>
          拉个朋友
        </button>
        <button type="button" className="zk-case-action" onClick={() => setRating(true)}>
          作品评分
        </button>
      </nav>
      <Picker
        title="作品评分"
        columns={RATINGS}
        value={FIRST_RATING}
        visible={rating}
        confirmText="确定"
        cancelText="取消"
        onClose={() => setRating(false)}
        onConfirm={(v) => void rate.run(Number(v[0]))}
      />
    </div>
  );

  return (
    <PageComponent
      title={hallTitle(count)}
      onBack={() => route.pop()}
      rightImage="/lib/res/newImage/novelRank.png"
      rightLabel="侦破排行"
      onRight={() => void NavigatorUtil.open('CaseCommandRankPage', { caseModel: c })}
      body={body}
    />
  );
}
