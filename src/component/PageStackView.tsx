import { Suspense, useMemo, useSyncExternalStore } from 'react';
import { navigatorKey, type StackEntry } from '../utils/navigatorKey';
import { PageRouteContext, type PageRoute } from '../utils/hooks';
import './PageStackView.css';

function Layer({ entry, covered }: { entry: StackEntry; covered: boolean }) {
  const route = useMemo<PageRoute>(
    () => ({ id: entry.id, pop: (result?: unknown) => navigatorKey.popEntry(entry.id, result) }),
    [entry.id],
  );
  return (
    <div
      className={`zk-layer zk-layer-${entry.kind} zk-${entry.phase}${covered ? ' zk-covered' : ''}${entry.transparent ? ' zk-transparent' : ''}`}
      aria-hidden={covered || undefined}
      inert={covered || undefined}
      data-route-id={entry.id}
    >
      <PageRouteContext.Provider value={route}>
        <Suspense fallback={<div className="zk-loading-page" />}>{entry.element}</Suspense>
      </PageRouteContext.Provider>
    </div>
  );
}

/** Draws the navigator's stack; a page fully covered by an opaque page is hidden but kept. */
export default function PageStackView() {
  const entries = useSyncExternalStore(navigatorKey.subscribe, navigatorKey.getSnapshot);
  let coverFrom = -1;
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i]!;
    if (!e.transparent && e.phase === 'idle') {
      coverFrom = i;
      break;
    }
  }
  return (
    <div className="zk-stack">
      {entries.map((e, i) => (
        <Layer key={e.id} entry={e} covered={i < coverFrom} />
      ))}
    </div>
  );
}
