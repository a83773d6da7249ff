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
  /**
   * The left button does something else than cancelling ("自定义"): it reads so and `ask`
   * resolves LEFT_BUTTON for it, while a tap beside the picker still resolves null.
   */
  left?: string;
  /** False: only the buttons answer, a tap beside the picker does not (where cancelling acts). */
  closeOnMaskClick?: boolean;
}

/** What `ask` resolves with when the left button of a picker that names its own was tapped. */
export const LEFT_BUTTON = -1;

/**
 * A wheel picker the page asks as a question: `ask(title, names)` resolves with the row
 * chosen by "确定", or null for "取消" (or a page closed meanwhile). Render `picker`.
 */
export function useWheelPicker(): { ask: (title: string, names: readonly string[], options?: PickerOptions) => Promise<number | null>; picker: ReactNode } {
  // The last question stays drawn while its picker slides away.
  const [shown, setShown] = useState<{ ask: Ask; visible: boolean } | null>(null);
  const pending = useRef<Ask | null>(null);
  const asked = useRef(0);
  const leftTapped = useRef(false);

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
        leftTapped.current = false;
        setShown({ ask: a, visible: true });
      }),
    [],
  );

  const options = shown?.ask.options ?? {};
  // The picker tells its left button from a tap beside it only through the button's own content.
  const cancelText = options.left ? (
    // Spread over the button's padding, so that a tap anywhere on the button counts.
    <span style={{ display: 'inline-block', margin: -8, padding: 8 }} onClick={() => void (leftTapped.current = true)}>
      {options.left}
    </span>
  ) : (
    (options.cancel ?? '取消')
  );

  useEffect(() => () => pending.current?.resolve(null), []);

  const picker = (
    <Picker
      key={shown?.ask.id ?? 0}
      visible={shown?.visible ?? false}
      title={shown?.ask.title}
      columns={[(shown?.ask.names ?? []).map((n, i) => ({ label: n, value: i }))]}
      confirmText={options.confirm ?? '确定'}
      cancelText={cancelText}
      closeOnMaskClick={options.closeOnMaskClick ?? true}
      onConfirm={(v) => settle(typeof v[0] === 'number' ? v[0] : null)}
      onClose={() => settle(leftTapped.current ? LEFT_BUTTON : null)}
    />
  );
  return { ask, picker };
}
