import { RightOutline } from 'antd-mobile-icons';
import type { CommandModel } from '../model/command_model';
import { showErrorToast } from '../utils/HttpUtil';
import { Loading } from '../utils/Loading';
import { usePageRoute } from '../utils/hooks';
import { showToast } from '../utils/toast';
import { useSingleFlight } from '../utils/useSingleFlight';
import { postClueMark } from '../api/deductions';
import { CLUE_MARKS } from './clueMarks';
import './ClueMarkSheet.css';

export interface ClueMarkSheetProps {
  command: CommandModel;
  /** Told after the comment's mark changed. */
  onMarked: () => void;
}

/** The case author's mark sheet for one deduction; it closes once a mark is accepted. */
export default function ClueMarkSheet({ command, onMarked }: ClueMarkSheetProps) {
  const route = usePageRoute();
  const flight = useSingleFlight();

  const mark = (value: number) =>
    flight(async () => {
      if ((command.clues ?? 0) === 0 && value === 0) return showToast('未标记状态，不需取消标记');
      Loading.show();
      const res = await postClueMark({ clues: value, case: command.case?.id ?? null, user: command.user?.id ?? null, comment: command.id });
      Loading.hide();
      if (!res.ok) return showErrorToast(res.res);
      command.clues = value;
      onMarked();
      showToast(value === 0 ? '取消标记成功' : '标记成功');
      route.pop();
    });

  return (
    <ul className="zk-mark-sheet">
      {CLUE_MARKS.map((m) => (
        <li key={m.value}>
          <button type="button" className="zk-mark-row" onClick={() => void mark(m.value)}>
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
