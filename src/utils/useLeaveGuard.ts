import { useRef } from 'react';
import { useBackGuard, usePageRoute } from './hooks';
import { confirmDialog } from './toast';

/**
 * A form that holds typed work asks "放弃编辑？" before it is left, by its back button or
 * the system back; `dirty` says whether there is anything to lose. Returns the back
 * button's action.
 */
export function useLeaveGuard(dirty: () => boolean): () => void {
  const route = usePageRoute();
  const asking = useRef(false);

  const ask = async () => {
    if (asking.current) return;
    asking.current = true;
    const leave = await confirmDialog({ title: '放弃编辑？', content: '已输入的内容不会保存。', cancelText: '取消', confirmText: '放弃' });
    asking.current = false;
    if (leave) route.pop();
  };

  useBackGuard(() => {
    if (!dirty()) return false;
    void ask();
    return true;
  });

  return () => (dirty() ? void ask() : route.pop());
}
