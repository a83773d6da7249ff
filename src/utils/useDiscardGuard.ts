import { useCallback, useEffect, useRef } from 'react';
import { useBackGuard, usePageRoute } from './hooks';
import { showDialog, type DialogHandle } from './toast';

/**
 * Leaving a form that holds typed or picked work asks first ("放弃编辑？", 取消 / 放弃),
 * by the title bar's back and by the system back alike; a form with nothing in it
 * closes at once. `onDiscard` runs just before the page closes after "放弃".
 * Returns the handler for the title bar's back button.
 */
export function useDiscardGuard(holdsWork: boolean, onDiscard?: () => void): () => void {
  const route = usePageRoute();
  const asking = useRef<DialogHandle | null>(null);
  const latest = useRef({ holdsWork, onDiscard, route });
  useEffect(() => {
    latest.current = { holdsWork, onDiscard, route };
  });
  // A page that closes meanwhile takes its question with it.
  useEffect(() => () => asking.current?.close(), []);

  const ask = useCallback(() => {
    if (asking.current) return;
    asking.current = showDialog({
      title: '放弃编辑？',
      content: '已输入的内容不会保存。',
      closeOnAction: true,
      onClose: () => (asking.current = null),
      actions: [
        [
          { key: 'cancel', text: '取消' },
          { key: 'discard', text: '放弃', danger: true },
        ],
      ],
      onAction: (a) => {
        asking.current = null;
        if (a.key !== 'discard') return;
        latest.current.onDiscard?.();
        latest.current.route.pop();
      },
    });
  }, []);

  useBackGuard(() => {
    if (!latest.current.holdsWork) return false;
    ask();
    return true;
  });

  return useCallback(() => {
    if (latest.current.holdsWork) ask();
    else latest.current.route.pop();
  }, [ask]);
}
