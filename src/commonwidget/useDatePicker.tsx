import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { DatePicker } from 'antd-mobile';

/** A calendar day as the device counts it, "YYYY-MM-DD". */
export type CalendarDay = string;

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a date. */
export function dayOf(d: Date): CalendarDay {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Local midnight of a day. */
export function dateOf(day: CalendarDay): Date {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y!, m! - 1, d!);
}

/** The day `n` days after `day` (before it for a negative `n`), across months and years. */
export function addDays(day: CalendarDay, n: number): CalendarDay {
  const d = dateOf(day);
  d.setDate(d.getDate() + n);
  return dayOf(d);
}

export interface DayRange {
  min: CalendarDay;
  max: CalendarDay;
  /** The day the picker stands on when it opens. */
  initial: CalendarDay;
}

interface Ask extends DayRange {
  id: number;
  title: string;
  resolve: (day: CalendarDay | null) => void;
}

const LABELS: Record<string, string> = { year: '年', month: '月', day: '日' };

/**
 * A day picker the page asks as a question: `ask(title, range)` resolves with the day
 * chosen by "确定", or null when it was dismissed (or the page closed meanwhile).
 * Render `picker`.
 */
export function useDatePicker(): { ask: (title: string, range: DayRange) => Promise<CalendarDay | null>; picker: ReactNode } {
  const [shown, setShown] = useState<{ ask: Ask; visible: boolean } | null>(null);
  const pending = useRef<Ask | null>(null);
  const asked = useRef(0);

  const settle = useCallback((day: CalendarDay | null) => {
    const a = pending.current;
    pending.current = null;
    setShown((s) => (s ? { ...s, visible: false } : s));
    a?.resolve(day);
  }, []);

  const ask = useCallback(
    (title: string, range: DayRange) =>
      new Promise<CalendarDay | null>((resolve) => {
        pending.current?.resolve(null);
        const a = { id: ++asked.current, title, ...range, resolve };
        pending.current = a;
        setShown({ ask: a, visible: true });
      }),
    [],
  );

  useEffect(() => () => pending.current?.resolve(null), []);

  const a = shown?.ask;
  const picker = (
    <DatePicker
      // A new picker for every question, so that each opens on its own day.
      key={a?.id ?? 0}
      visible={shown?.visible ?? false}
      title={a?.title}
      precision="day"
      min={a ? dateOf(a.min) : undefined}
      max={a ? dateOf(a.max) : undefined}
      defaultValue={a ? dateOf(a.initial) : undefined}
      renderLabel={(type, n) => `${n}${LABELS[type] ?? ''}`}
      confirmText="确定"
      cancelText="取消"
      onConfirm={(d) => settle(dayOf(d))}
      onClose={() => settle(null)}
    />
  );
  return { ask, picker };
}
