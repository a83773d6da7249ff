import { memo, useCallback, useImperativeHandle, useMemo, useRef, useState, type Key, type ReactNode, type Ref } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import NoDataPage from '../NoDataPage';
import type { PagedList } from '../../utils/usePagedList';
import ListFooter from './ListFooter';
import { useRedrawVersion } from './redrawVersion';
import { usePullPastEnd } from './pullPastEnd';
import UpwardList from './UpwardList';
import './ListView.css';

export interface ListViewProps<T> {
  list: PagedList<T>;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => Key;
  /** Drawn above the rows, scrolling with them. */
  header?: ReactNode;
  /** Drawn instead of rows when the list is empty; a quiet "暂无数据" line by default. */
  empty?: ReactNode;
  /**
   * An empty list shows the tappable "暂无数据，点击重新加载" row instead, for the few lists
   * whose description asks for it: elsewhere an empty list is not a failure.
   */
  reloadWhenEmpty?: boolean;
  /** Cells per row, for grids. */
  columns?: number;
  /** Space between cells of a grid row and between grid rows. */
  gap?: number;
  /** Pull-to-refresh (default true; never for a list that grows upward). */
  refreshable?: boolean;
  /**
   * "up": the list's first item is the newest and is drawn at the bottom; older
   * pages load as the top is reached (a chat).
   */
  direction?: 'down' | 'up';
  /** Rendered rows beyond the screen, in pixels each way. */
  overscan?: number;
  className?: string;
  /** The footer's text once the list has ended, where a page words it otherwise. */
  endText?: string;
  /** Lets the page scroll the list (a chat jumps to its newest row after sending). */
  handleRef?: Ref<ListViewHandle>;
  /** An upward list tells whether its newest row is in view at the bottom, each time that changes. */
  onAtNewest?: (at: boolean) => void;
}

export interface ListViewHandle {
  /** Shows the last row drawn: the newest of an upward list, the oldest of a feed. */
  scrollToEnd(): void;
}

const EMPTY_TEXT = '暂无数据';

const PULL_TEXTS = {
  pullingText: '下拉刷新',
  canReleaseText: '松手刷新',
  refreshingText: '加载中…',
  completeText: '刷新完成',
};

interface RowProps {
  item: unknown;
  index: number;
  render: (item: never, index: number) => ReactNode;
  /** Changes when the page asks every row to draw again. */
  version: number;
}

/**
 * One row, drawn again only when its item, its place, the page's `renderItem` or the
 * list's redraw version changes: the list redraws the rows in view each time scrolling
 * brings in another or a page arrives, which would otherwise render every one of them afresh.
 */
const Row = memo(function Row({ item, index, render }: RowProps) {
  return (render as (item: unknown, index: number) => ReactNode)(item, index);
});

function chunk<T>(items: T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

/**
 * Every paged list: pull-to-refresh, the load-more footer with its retry, the empty
 * and error rows, and only the rows near the screen rendered, so feeds of thousands
 * of rows and a chat that grows upward stay smooth.
 */
export default function ListView<T>(props: ListViewProps<T>) {
  const { list, renderItem, itemKey, header, empty, reloadWhenEmpty = false, columns = 1, gap = 0, refreshable = true, direction = 'down', overscan = 600, className, endText, handleRef, onAtNewest } = props;
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const virtuoso = useRef<VirtuosoHandle>(null);
  const up = direction === 'up';
  // An upward list of single rows is drawn by UpwardList, which answers the handle itself.
  const upward = up && columns <= 1;
  useImperativeHandle(upward ? null : handleRef, () => ({
    scrollToEnd: () => virtuoso.current?.scrollToIndex({ index: 'LAST', align: 'end' }),
  }));

  const loadMore = useCallback(() => {
    if (list.status === 'idle') void list.loadMore();
  }, [list]);
  // The member's own pull-up: the list may tell that it has ended.
  const pull = usePullPastEnd(up, () => {
    if (list.status === 'idle') void list.pullUp();
  });

  // Upward grids show their newest item last.
  const shown = useMemo(() => (up && !upward ? [...list.items].reverse() : list.items), [list.items, up, upward]);
  const rows = useMemo(() => (columns > 1 ? chunk(shown, columns) : null), [shown, columns]);
  const version = useRedrawVersion(list.items);

  const placeholder = (() => {
    if (list.items.length > 0) return null;
    // A failed first page, or a failed refresh of an empty list, offers its retry.
    if (list.status === 'failed') return <ListFooter status="failed" onMore={() => void list.refresh()} />;
    if (!list.loaded || list.status === 'loading') return <ListFooter status="loading" onMore={() => {}} />;
    if (empty !== undefined) return empty;
    return reloadWhenEmpty ? <NoDataPage onReload={() => void list.refresh()} /> : <div className="zk-list-empty">{EMPTY_TEXT}</div>;
  })();
  const footer = list.items.length > 0 ? <ListFooter status={list.status} endText={endText} onMore={() => void list.pullUp()} /> : null;

  if (upward) {
    return (
      <UpwardList
        items={list.items}
        itemKey={itemKey}
        renderItem={renderItem}
        overscan={overscan}
        footer={footer}
        placeholder={placeholder}
        onTopReached={loadMore}
        pullHandlers={pull}
        className={className}
        handleRef={handleRef}
        onAtNewest={onAtNewest}
      />
    );
  }

  const body = (() => {
    if (placeholder) return placeholder;
    if (!scroller) return null;
    if (rows) {
      return (
        <Virtuoso
          ref={virtuoso}
          customScrollParent={scroller}
          data={rows}
          increaseViewportBy={overscan}
          computeItemKey={(i, row) => itemKey(row[0]!, i * columns)}
          endReached={loadMore}
          itemContent={(i, row) => (
            <div className="zk-list-grid-row" style={{ gap, paddingBottom: gap }}>
              {row.map((item, j) => (
                <div key={itemKey(item, i * columns + j)} className="zk-list-grid-cell">
                  <Row item={item} index={i * columns + j} render={renderItem} version={version} />
                </div>
              ))}
              {Array.from({ length: columns - row.length }, (_, k) => (
                <div key={`pad${k}`} className="zk-list-grid-cell" />
              ))}
            </div>
          )}
        />
      );
    }
    return (
      <Virtuoso
        ref={virtuoso}
        customScrollParent={scroller}
        data={shown}
        increaseViewportBy={overscan}
        computeItemKey={(i, item) => itemKey(item, i)}
        endReached={loadMore}
        itemContent={(i, item) => <Row item={item} index={i} render={renderItem} version={version} />}
      />
    );
  })();

  const content = (
    <>
      {up ? footer : header}
      {body}
      {up ? null : footer}
    </>
  );

  return (
    <div ref={setScroller} className={'zk-list' + (className ? ' ' + className : '')} data-testid="list-view" data-rows={list.items.length} {...pull}>
      {refreshable && !up ? (
        <PullToRefresh onRefresh={() => list.refresh()} {...PULL_TEXTS}>
          {content}
        </PullToRefresh>
      ) : (
        content
      )}
    </div>
  );
}
