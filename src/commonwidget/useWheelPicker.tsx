import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Picker } from 'antd-mobile';

interface Ask {
  /** A new picker for every question, so each opens at its first row. */
  id: number;
  title: string;
  names: readonly string[];
  options: PickerOptions;
  resolve: (index: number | null) => void;
}

export interface PickerOptions {
  /** The buttons' words (default "取消" and "确定"). */
  cancel?: string;
  confirm?: string;
  /** False: only the buttons answer, a tap beside the picker does not (where cancelling acts). */
  closeOnMaskClick?: boolean;
}

/**
 * A wheel picker the page asks as a question: `ask(title, names)` resolves with the row
 * chosen by "确定", or null for "取消" (or a page closed meanwhile). Render `picker`.
 */
export function useWheelPicker(): { ask: (title: string, names: readonly string[], options?: PickerOptions) => Promise<number | null>; picker: ReactNode } {
  // The last question stays drawn while its picker slides away.
  const [shown, setShown] = useState<{ ask: Ask; visible: boolean } | null>(null);
  const pending = useRef<Ask | null>(null);
  const asked = useRef(0);

  const settle = useCallback((index: number | null) => {
    const a = pending.current;
    pending.current = null;
    setShown((s) => (s ? { ...s, visible: false } : s));
    a?.resolve(index);
  }, []);

  const ask = useCallback(
    (title: string, names: readonly string[], options: PickerOptions = {}) =>
      new Promise<number | null>((resolve) => {
        pending.current?.resolve(null);
        const a = { id: ++asked.current, title, names, options, resolve };
        pending.current = a;
        setShown({ ask: a, visible: true });
      }),
    [],
  );

  useEffect(() => () => pending.current?.resolve(null), []);

  const picker = (
    <Picker
      key={shown?.ask.id ?? 0}
      visible={shown?.visible ?? false}
      title={shown?.ask.title}
      columns={[(shown?.ask.names ?? []).map((n, i) => ({ label: n, value: i }))]}
      confirmText={shown?.ask.options.confirm ?? '确定'}
      cancelText={shown?.ask.options.cancel ?? '取消'}
      closeOnMaskClick={shown?.ask.options.closeOnMaskClick ?? true}
      onConfirm={(v) => settle(typeof v[0] === 'number' ? v[0] : null)}
      onClose={() => settle(null)}
    />
  );
  return { ask, picker };
}
