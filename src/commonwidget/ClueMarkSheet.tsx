import { RightOutline } from 'antd-mobile-icons';
import type { CommandModel } from '../model/command_model';
import { useAction } from '../utils/useAction';
import { postClueMark } from '../api/deductions';
import { CLUE_MARKS } from './clueMarks';
import './ClueMarkSheet.css';

export interface ClueMarkSheetProps {
  command: CommandModel;
  /** Told after the comment's mark changed. */
  onMarked: () => void;
}

/** Writes the accepted mark into the deduction, which its list shares. */
function setMark(c: CommandModel, value: number): void {
  c.clues = value;
}

/** The case author's mark sheet for one deduction; it closes once a mark is accepted. */
export default function ClueMarkSheet({ command, onMarked }: ClueMarkSheetProps) {
  const send = async (value: number) => {
    const res = await postClueMark({ clues: value, case: command.case?.id ?? null, user: command.user?.id ?? null, comment: command.id });
    // The deduction is its list's record: the mark shows there even if the sheet was closed meanwhile.
    if (res.ok) {
      setMark(command, value);
      onMarked();
    }
    return res;
  };
  const mark = useAction(send, {
    check: (value) => ((command.clues ?? 0) === 0 && value === 0 ? '未标记状态，不需取消标记' : null),
    success: (_answer, value) => (value === 0 ? '取消标记成功' : '标记成功'),
    pop: true,
  });

  return (
    <ul className="zk-mark-sheet">
      {CLUE_MARKS.map((m) => (
        <li key={m.value}>
          <button type="button" className="zk-mark-row" onClick={() => void mark.run(m.value)}>
            <span className="zk-mark-texts">
              <span className="zk-mark-title">{m.title}</span>
              <span className="zk-mark-subtitle">{m.subtitle}</span>
            </span>
            <RightOutline />
          </button>
        </li>
      ))}
    </ul>
  );
}
