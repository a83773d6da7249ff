import { Suspense, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { navigatorKey, type StackEntry } from '../utils/navigatorKey';
import { PageRouteContext, type PageRoute } from '../utils/hooks';
import LayerErrorBoundary from './LayerErrorBoundary';
import PageLoadingView from './PageLoadingView';
import './PageStackView.css';

/** Rendered after a layer's page inside its suspense boundary: its effect runs once the page has drawn. */
function ReadyMark({ onReady }: { onReady: () => void }) {
  useEffect(() => onReady(), [onReady]);
  return null;
}

function Layer({ entry, covered, inFront }: { entry: StackEntry; covered: boolean; inFront: boolean }) {
  const route = useMemo<PageRoute>(
    () => ({ id: entry.id, pop: (result?: unknown) => navigatorKey.popEntry(entry.id, result), inFront }),
    [entry.id, inFront],
  );
  const onReady = useMemo(() => () => navigatorKey.rootReady(entry.id), [entry.id]);
  // While its code loads a page shows its title bar and a spinner; a new first page draws
  // unseen anyway, and a transparent one leaves the page beneath in view.
  const fallback: ReactNode =
    entry.pending || entry.transparent ? null : <PageLoadingView title={entry.title} onBack={entry.kind === 'root' ? undefined : () => route.pop()} />;
  return (
    <div
      className={
        `zk-layer zk-layer-${entry.kind} zk-${entry.phase}` +
        (covered ? ' zk-covered' : '') +
        (entry.transparent ? ' zk-transparent' : '') +
        (entry.pending ? ' zk-pending' : '')
      }
      aria-hidden={covered || entry.pending || undefined}
      inert={covered || entry.pending || undefined}
      data-route-id={entry.id}
      onTransitionEnd={(e) => {
        if (e.target === e.currentTarget) navigatorKey.settle(entry.id);
      }}
    >
      <PageRouteContext.Provider value={route}>
        <LayerErrorBoundary isRoot={entry.kind === 'root'} onBack={() => route.pop()} onShown={entry.pending ? onReady : undefined}>
          <Suspense fallback={fallback}>
            {entry.element}
            {entry.pending ? <ReadyMark onReady={onReady} /> : null}
          </Suspense>
        </LayerErrorBoundary>
      </PageRouteContext.Provider>
    </div>
  );
}

/**
 * Draws the navigator's stack. A page is hidden (but kept) once an opaque page has
 * finished sliding in over it, and is "in front" while no opaque page lies over it.
 */
export default function PageStackView() {
  const entries = useSyncExternalStore(navigatorKey.subscribe, navigatorKey.getSnapshot);
  let coverFrom = -1;
  let frontFrom = -1;
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i]!;
    if (e.transparent || e.pending || e.phase === 'exit') continue;
    if (frontFrom < 0) frontFrom = i;
    if (e.settled && e.phase === 'idle') {
      coverFrom = i;
      break;
    }
  }
  return (
    <div className="zk-stack">
      {entries.map((e, i) => (
        <Layer key={e.id} entry={e} covered={i < coverFrom} inFront={i >= frontFrom && !e.pending} />
      ))}
    </div>
  );
}
