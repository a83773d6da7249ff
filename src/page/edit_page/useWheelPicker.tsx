import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Picker } from 'antd-mobile';

interface Ask {
  title: string;
  names: readonly string[];
  resolve: (index: number | null) => void;
}

/**
 * A wheel picker the page asks as a question: `ask(title, names)` resolves with the row
 * chosen by "确定", or null for "取消" (or a page closed meanwhile). Render `picker`.
 */
export function useWheelPicker(): { ask: (title: string, names: readonly string[]) => Promise<number | null>; picker: ReactNode } {
  const [open, setOpen] = useState<Ask | null>(null);
  const pending = useRef<Ask | null>(null);

  const settle = useCallback((index: number | null) => {
    const a = pending.current;
    pending.current = null;
    setOpen(null);
    a?.resolve(index);
  }, []);

  const ask = useCallback(
    (title: string, names: readonly string[]) =>
      new Promise<number | null>((resolve) => {
        pending.current?.resolve(null);
        const a = { title, names, resolve };
        pending.current = a;
        setOpen(a);
      }),
    [],
  );

  useEffect(() => () => pending.current?.resolve(null), []);

  const picker = (
    <Picker
      visible={open !== null}
      title={open?.title}
      columns={[(open?.names ?? []).map((n, i) => ({ label: n, value: i }))]}
      confirmText="确定"
      cancelText="取消"
      onConfirm={(v) => settle(typeof v[0] === 'number' ? v[0] : null)}
      onClose={() => settle(null)}
    />
  );
  return { ask, picker };
}
