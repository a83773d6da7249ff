/*
 * Renders TabSection and SortSection, taps them by role and accessible name, and checks what the
 * callbacks received and which ARIA state shows the selection. Tab width is checked apart, by
 * calling tabWidth directly.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import SortSection from './SortSection';
import TabSection, { tabWidth } from './TabSection';

// Unmounts what a test rendered, since getByRole throws when a leftover tab or button also
// matches.
afterEach(cleanup);

describe('TabSection', () => {
  // The rows fit 22 per character with a floor of 100: 4 × 22 = 88 gives 100, 5 × 22 = 110, 8 × 22
  // = 176.
  it.each([
    ['侦探大赛', 100],
    ['侦探大赛啊', 110],
    ['一二三四五六七八', 176],
  ])('a tab titled %s is %i wide', (title, width) => {
    expect(tabWidth(title)).toBe(width);
  });

  it('a tap on another tab selects it and reports it; the selected tab ignores taps', () => {
    const onTap = vi.fn();
    render(<TabSection titles={['探圈', '官方社团', '侦探小组']} selectedIndex={0} onTap={onTap} />);
    fireEvent.click(screen.getByRole('tab', { name: '探圈' }));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('tab', { name: '侦探小组' }));
    expect(onTap).toHaveBeenCalledWith(2);
    expect(screen.getByRole('tab', { name: '侦探小组' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('tab', { name: '侦探小组' }));
    // Still one call: the second tap came when this tab was already selected.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("follows the page's index when the page changes it", () => {
    const view = render(<TabSection titles={['a', 'b']} selectedIndex={0} onTap={() => {}} />);
    // Rerendering keeps the mounted component, so an index read only at mount would fail here.
    view.rerender(<TabSection titles={['a', 'b']} selectedIndex={1} onTap={() => {}} />);
    expect(screen.getByRole('tab', { name: 'b' }).getAttribute('aria-selected')).toBe('true');
  });
});

describe('SortSection', () => {
  it('starts on the first label and reports every tap, the chosen label again too', () => {
    const onSelect = vi.fn();
    render(<SortSection label0="最新" label1="热度" showArrow onSelect={onSelect} />);
    expect(screen.getByRole('button', { name: '最新' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '热度' }));
    fireEvent.click(screen.getByRole('button', { name: '热度' }));
    fireEvent.click(screen.getByRole('button', { name: '最新' }));
    expect(onSelect.mock.calls.map((c) => c[0])).toEqual([1, 1, 0]);
  });
});
