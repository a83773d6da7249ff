/*
 * Pins down the pure rules behind option rows: the letter for an index, the look for a state and
 * review mode, and the new states after a vote tap. No component is rendered.
 */
import { describe, expect, it } from 'vitest';
import { optionLetter, optionLook } from './QuestionTab';
import { selectTab, TabState, tabStateText } from './TabState';

const { normal: N, selected: S } = TabState;

describe('an option row', () => {
  it.each([
    [0, 'A'],
    [3, 'D'],
    [4, 'A'],
    [-1, 'A'],
  ])('at index %i reads %s', (i, letter) => {
    expect(optionLetter(i)).toBe(letter);
  });

  it.each([
    [S, 'B', '[B]', false, 'selected'],
    [N, 'B', '[B]', false, 'normal'],
    [N, 'B', '[B]', true, 'right'],
    [S, 'A', '[B]', true, 'wrong'],
    [N, 'A', '[B]', true, 'normal'],
    [S, 'A', '', false, 'selected'],
  ])('%s row %s with answer %s, review %s, is drawn %s', (state, letter, answer, review, look) => {
    // The last argument stands for the question's score, here right when the chosen letter is the
    // whole answer: chosen A against [B] passes false and draws "wrong".
    expect(optionLook(state, letter, answer, review, state === S && answer === '[' + letter + ']')).toBe(look);
  });

  it('names its state as "TabState." and the member', () => {
    expect([tabStateText(N), tabStateText(S)]).toEqual(['TabState.normal', 'TabState.selected']);
  });
});

describe('choosing a vote option', () => {
  it.each([
    ['A from none', [N, N, N, N], N, 0, [S, N, N, N]],
    ['B after A', [S, N, N, N], N, 1, [N, S, N, N]],
    ['B again', [N, S, N, N], S, 1, [N, N, N, N]],
    ['D after C', [N, N, S, N], N, 3, [N, N, N, S]],
  ])('%s', (_name, states, tapped, index, after) => {
    // The tapped row's state decides: an unselected row becomes the single choice, a selected one
    // is cleared.
    expect(selectTab(states, tapped, index)).toEqual(after);
  });
});
