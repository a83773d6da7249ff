import { useReducer } from 'react';
import { LikeOutline } from 'antd-mobile-icons';
import type { Recommend } from '../../model/cases_model';
import type { CommandModel } from '../../model/command_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { Utils } from '../../utils/Utils';
import { useCurrentUser } from '../../utils/session';
import { useAction } from '../../utils/useAction';
import BottomSheet from '../BottomSheet';
import ClueMarkSheet from '../ClueMarkSheet';
import InputButtomWidget from '../InputButtomWidget';
import NetImage, { AVATAR_IMAGE } from '../NetImage';
import { postCommandLike } from '../../api/deductions';
import { clueTagImage } from '../clueMarks';
import { HIDDEN_TEXT, isHiddenFrom, quoteOf } from '../commandPosting';
import './CommentsCell.css';
import { openProfile } from '../openers';

export interface CommentsCellProps {
  /** The comment shown; the cell changes its `clues` and `likeCount` in place. */
  command: CommandModel;
  /** The list's item; only its case is read. */
  recommend: Recommend;
  /** Told the quote of this comment and the typed reply; true once the reply was posted. */
  replyCallback: (quote: string, text: string) => Promise<boolean>;
  /** Told after the cell changed its comment, so the list redraws the row. */
  onChanged?: () => void;
}

/** The quote box: the quoted writer's name up to its colon in blue, the rest plain. */
function Quote({ reply }: { reply: string }) {
  const at = reply.indexOf(':');
  return (
    <div className="zk-comment-quote">
      {at < 0 ? (
        reply
      ) : (
        <>
          <span className="zk-comment-quote-name">{reply.slice(0, at + 1)}</span>
          {reply.slice(at + 1)}
        </>
      )}
    </div>
  );
}

/** Raises the like count of the comment, which its list shares. */
function countLike(c: CommandModel): void {
  c.likeCount = (c.likeCount ?? 0) + 1;
}

/** One comment or deduction: writer, text, quote, clue mark, likes, age, reply and, for the case's author, marking. */
export default function CommentsCell({ command, recommend, replyCallback, onChanged }: CommentsCellProps) {
  const viewer = useCurrentUser();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const viewerId = viewer?.user?.id ?? null;
  const theCase = recommend.case;
  const authorId = theCase?.user?.id ?? null;
  const writer = command.user;
  const hidden = isHiddenFrom(command, viewerId, authorId);
  const tag = command.case ? clueTagImage(command.clues) : null;
  const canMark = !!theCase && authorId !== null && viewerId === authorId;

  const changed = () => {
    redraw();
    onChanged?.();
  };

  // ---- handlers ----

  const openWriter = () => openProfile(writer);

  const like = useAction(
    async () => {
      if (viewerId === null || command.id === null) return undefined;
      const res = await postCommandLike(command.id);
      // The comment is its list's record: the like counts there even if this row has scrolled away.
      if (res.ok) {
        countLike(command);
        changed();
      }
      return res;
    },
    {
      check: () => (viewerId !== null && command.id !== null && viewerId === writer?.id ? '不能点赞自己' : null),
      overlay: false,
      success: '点赞成功',
    },
  );

  const reply = () => {
    const quote = quoteOf(command, hidden);
    void NavigatorUtil.showPopup(<InputButtomWidget sendCallback={(text) => replyCallback(quote, text)} placeholder={'回复 ' + (writer?.username ?? '')} />);
  };

  const mark = () => {
    void NavigatorUtil.showPopup(
      <BottomSheet label="标记线索" tone="card">
        <ClueMarkSheet command={command} onMarked={changed} />
      </BottomSheet>,
    );
  };

  // ---- layout ----

  return (
    <article className="zk-comment" data-testid="comment" data-command-id={command.id ?? undefined}>
      <div className="zk-comment-top">
        <button type="button" className="zk-comment-avatar" aria-label={'查看' + (writer?.username ?? '') + '的主页'} onClick={() => void openWriter()}>
          <NetImage src={writer?.image || null} placeholder={AVATAR_IMAGE} width={20} height={20} round />
        </button>
        <span className="zk-comment-name">{writer?.username ?? ' '}</span>
        <span className="zk-comment-level">{writer?.levelTitle ?? '无等级侦探'}</span>
        {writer && authorId !== null && writer.id === authorId ? (
          <img className="zk-comment-badge" src="/lib/res/newImage/zuozhe1.png" alt="作者" draggable={false} />
        ) : null}
        {tag ? <img className="zk-comment-badge" src={tag} alt={'线索:' + command.clues} data-testid="clue-tag" draggable={false} /> : null}
        <span className="zk-comment-gap" />
        <button type="button" className="zk-comment-like" aria-label="点赞评论" onClick={() => void like.run()}>
          <LikeOutline fontSize={18} />
          <span>{command.likeCount ?? 0}</span>
        </button>
      </div>
      <div className={'zk-comment-text' + (hidden ? ' zk-hidden' : '')}>{hidden ? HIDDEN_TEXT : (command.message ?? '')}</div>
      {command.reply ? <Quote reply={command.reply} /> : null}
      <div className="zk-comment-bottom">
        <span className="zk-comment-age">{command.add_time ? Utils.formTimeBetweenStr(command.add_time) : ''}</span>
        <button type="button" className="zk-comment-reply" onClick={reply}>
          回复
        </button>
        <span className="zk-comment-gap" />
        {canMark ? (
          <button type="button" className="zk-comment-mark" aria-label={command.clues ? '已标记' : '标记'} onClick={mark}>
            <img src={command.clues ? '/lib/res/newImage/yibiaoji2.png' : '/lib/res/newImage/weibiaoji1.png'} alt="" draggable={false} />
          </button>
        ) : null}
      </div>
    </article>
  );
}
