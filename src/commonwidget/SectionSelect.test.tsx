/*
 * Renders the two shop halves and follows the reported index, the selected mark and the background
 * image through three taps.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import SectionSelect from './SectionSelect';

afterEach(cleanup);

it('the shop halves report every tap, also of the chosen half, and show which is chosen', () => {
  const onSelect = vi.fn();
  render(<SectionSelect onSelect={onSelect} />);
  const [left, right] = screen.getAllByRole('tab');
  expect(left!.getAttribute('aria-selected')).toBe('true');
  fireEvent.click(left!);
  fireEvent.click(right!);
  fireEvent.click(right!);
  // Three taps give three reports: the left half was already chosen, and the right one is tapped
  // twice.
  expect(onSelect.mock.calls).toEqual([[0], [1], [1]]);
  expect(right!.getAttribute('aria-selected')).toBe('true');
  expect(right!.style.backgroundImage).toContain('sectionSelect');
  expect(left!.style.backgroundImage).toContain('sectionNormal');
});
