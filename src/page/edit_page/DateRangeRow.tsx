import { dayOf, useDatePicker, type CalendarDay } from '../../commonwidget/useDatePicker';
import { clock } from '../../utils/clock';
import { showToast } from '../../utils/toast';
import FormChoiceButton from './FormChoiceButton';
import { endLabel, endRange, startLabel, startRange } from './staffEditorRules';

export interface DateRangeRowProps {
  start: CalendarDay | null;
  end: CalendarDay | null;
  /** Each pick replaces its day; dismissing the picker clears it. */
  onStart: (day: CalendarDay | null) => void;
  onEnd: (day: CalendarDay | null) => void;
}

/** The start and end buttons of an activity or a stage, side by side, each with its day picker. */
export default function DateRangeRow({ start, end, onStart, onEnd }: DateRangeRowProps) {
  const { ask, picker } = useDatePicker();

  const pickStart = async () => onStart(await ask('选择开始时间', startRange(dayOf(clock.date()), end)));

  const pickEnd = async () => {
    if (start === null) return showToast('请先选择开始时间');
    onEnd(await ask('选择结束时间', endRange(start)));
  };

  return (
    <div className="zk-choice-pair">
      <FormChoiceButton half text={startLabel(start)} unset={start === null} onTap={() => void pickStart()} />
      <FormChoiceButton half text={endLabel(end)} unset={end === null} onTap={() => void pickEnd()} />
      {picker}
    </div>
  );
}
