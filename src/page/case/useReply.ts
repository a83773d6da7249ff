import { useCommandPost } from '../../commonwidget/commandPosting';
import type { Recommend } from '../../model/cases_model';
import type { CommandModel } from '../../model/command_model';

const REPLY_TEXTS = { empty: '请输入评论内容', refused: '评论内容不合规', ok: '评论成功' };

/** A reply typed under a deduction of a case's lists, one at a time; `added` gets the new row. True once it was posted. */
export function useReply(recommend: Recommend, participate: boolean, added: (row: CommandModel) => void): (quote: string, typed: string) => Promise<boolean> {
  const send = useCommandPost(recommend, REPLY_TEXTS, participate, added);
  return async (quote, typed) => (await send.run(typed, quote)) !== undefined;
}
