import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

// antd-mobile's imperative calls (Toast.show, Dialog.confirm…) render nothing under
// React 19 unless they are handed React 19's own root. Installed once at start-up.
export function installAntdRender(): void {
  unstableSetRender((node, container) => {
    const c = container as (Element | DocumentFragment) & { _zkRoot?: Root };
    c._zkRoot ??= createRoot(container);
    const root = c._zkRoot;
    root.render(node);
    return async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      root.unmount();
      delete c._zkRoot;
    };
  });
}
