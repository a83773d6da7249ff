/*
 * Checks what ListView shows in place of rows when a paged list holds no items, depending on its
 * status, whether it has loaded and `reloadWhenEmpty`. Each case builds a list by hand, draws it,
 * then either taps the text and expects one refresh or makes sure nothing there can be tapped.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PagedList, PagedStatus } from '../../utils/usePagedList';
import ListView from './ListView';

afterEach(cleanup);

function emptyList(status: PagedStatus, loaded: boolean): PagedList<string> {
  return {
    items: [],
    setItems: () => {},
    status,
    loaded,
    hasMore: status === 'idle',
    refresh: vi.fn(async () => {}),
    loadMore: vi.fn(async () => {}),
    pullUp: vi.fn(async () => {}),
  };
}

const draw = (list: PagedList<string>, reloadWhenEmpty?: boolean) =>
  render(<ListView list={list} reloadWhenEmpty={reloadWhenEmpty} itemKey={(s) => s} renderItem={(s) => <div>{s}</div>} />);

describe('a list without rows', () => {
  // Columns after the name: status, loaded, `reloadWhenEmpty`, expected text, whether a tap
  // refreshes. In the last case 'failed' wins over the reload row, since ListView looks at the
  // status first.
  it.each([
    ['an empty list shows a quiet line', 'end', true, undefined, '暂无数据', false],
    ['an empty list that asks for it shows the reload row', 'end', true, true, '暂无数据，点击重新加载', true],
    ['a failed first page offers its retry', 'failed', false, undefined, '加载失败！点击重试！', true],
    ['a failed refresh of an empty list offers its retry', 'failed', true, undefined, '加载失败！点击重试！', true],
    ['a failed first page offers its retry where empty would reload', 'failed', false, true, '加载失败！点击重试！', true],
  ] as const)('%s', (_name, status, loaded, reload, text, retries) => {
    const list = emptyList(status, loaded);
    draw(list, reload);
    // The quiet text is the beginning of the reload text, so only an exact match tells them apart.
    const shown = screen.getByText(text, { exact: true });
    if (retries) {
      fireEvent.click(shown);
      expect(list.refresh).toHaveBeenCalledTimes(1);
    } else {
      expect(shown.closest('button')).toBeNull();
      expect(screen.queryByText('暂无数据，点击重新加载')).toBeNull();
    }
  });
});
