import { sendCommand } from '../../commonwidget/commandPosting';
import type { Recommend } from '../../model/cases_model';
import type { CommandModel } from '../../model/command_model';
import type { ApiResult } from '../../utils/api';
import { useAction } from '../../utils/useAction';

const REPLY_TEXTS = { empty: '请输入评论内容', refused: '评论内容不合规', ok: '评论成功' };

/**
 * A reply typed under a deduction of a case's lists, one at a time; `added` gets the new
 * row. `sendCommand` checks the text, shows the overlay and words the outcome itself.
 */
export function useReply(recommend: Recommend, participate: boolean, added: (row: CommandModel) => void): (quote: string, typed: string) => void {
  const send = useAction(
    async (quote: string, typed: string): Promise<ApiResult<CommandModel> | undefined> => {
      const row = await sendCommand(recommend, typed, quote, REPLY_TEXTS, participate);
      return row ? { ok: true, code: 201, data: row } : undefined;
    },
    { overlay: false, done: (row) => added(row) },
  );
  return (quote, typed) => void send.run(quote, typed);
}
