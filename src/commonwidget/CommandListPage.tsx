/*
 * Joins a paged list of comments with the ways of adding one: the bar below for a new comment, a
 * cell's reply for one with a quote. Both go through the same post action, whose callback puts the
 * new row on top and empties the bar. When a cell reports a change, the rows are copied into a new
 * array so that React sees a different value.
 */
import { useState } from 'react';
import type { Recommend } from '../model/cases_model';
import type { CommandModel } from '../model/command_model';
import { session } from '../utils/session';
import { showToast } from '../utils/toast';
import { usePagedList } from '../utils/usePagedList';
import ListView from './list/ListView';
import CommentsCell from './cell/CommentsCell';
import { commandList } from '../api/deductions';
import { useCommandPost } from './commandPosting';
import './CommandListPage.css';

export interface CommandListPageProps {
  /** The item whose comments are shown (a camp post, a knowledge item…). */
  recommend: Recommend;
}

const TEXTS = { empty: '内容不能为空', refused: '评论内容不合规', ok: '评论成功' };

/** The comment sheet of an item: its approved comments, page by page, and the input bar. */
export default function CommandListPage({ recommend }: CommandListPageProps) {
  // The initializer runs once, on mount, so the user stays the one found when the sheet opened.
  const [user] = useState(() => session.checkUser());
  const [text, setText] = useState('');
  const list = usePagedList<CommandModel>(commandList(recommend));

  // ---- handlers ----

  const post = useCommandPost(recommend, TEXTS, true, (row) => {
    // Works on the rows as they are when the answer arrives, which may have grown since sending.
    list.setItems((l) => [row, ...l]);
    setText('');
  });

  const send = () => {
    if (!user) return showToast('暂未登录');
    void post.run(text, '');
  };

  // A result other than undefined tells the cell, as true, that its reply went through.
  const onReply = async (quote: string, typed: string) => (await post.run(typed, quote)) !== undefined;

  // ---- layout ----

  return (
    <div className="zk-comments">
      <ListView
        list={list}
        className="zk-comments-list"
        itemKey={(c, i) => c.id ?? `new${i}`}
        renderItem={(c) => (
          <CommentsCell command={c} recommend={recommend} replyCallback={onReply} onChanged={() => list.setItems((l) => [...l])} />
        )}
        empty={<div className="zk-comments-empty">还没有评论，来说两句吧</div>}
      />
      <form
        className="zk-input-bar"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          send();
        }}
      >
        <input
          className="zk-input-bar-field"
          value={text}
          placeholder="说点什么…"
          aria-label="评论内容"
          enterKeyHint="send"
          onChange={(e) => setText(e.target.value)}
        />
        <button type="submit" className="zk-input-bar-send">
          发送
        </button>
      </form>
    </div>
  );
}
