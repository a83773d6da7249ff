/*
 * Checks the case rows and the question card, partly through their pure helpers and partly by
 * rendering them. The tables cover which row a case gets, the size of its picture squares, the
 * author line and the outcome of a tap on a question set. The rendered tests sign in through the
 * real session and replace only the page push and the toast, so the path from a click to those two
 * calls runs as it does in the app.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CaseModel } from '../../model/cases_model';
import { QuestionTitle } from '../../model/question_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { session } from '../../utils/session';
import CaseCell, { caseCellKind } from './CaseCell';
import { kindText } from './CellHeader';
import { pictureSide } from './PicsCell';
import QuestionCell, { questionTapOutcome, questionTypeText } from './QuestionCell';

/**
 * `vi.mock` is moved above the imports, so the function its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const showToast = vi.hoisted(() => vi.fn());
vi.mock('../../utils/toast', () => ({ showToast }));

/**
 * Ids count from 1 and file names from 0: `pics(2)` has ids 1 and 2 with c0 and c1.
 */
const pics = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, image: `https://oss.zorvik.com/c${i}.jpg` }));
/**
 * `json` is spread last, so a test can override the id and title too.
 */
const caseOf = (json: Record<string, unknown>) => CaseModel.fromJson({ id: 1, title: '雨夜密室', ...json });

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // One toast mock serves the whole file, so its calls must not carry over into the next test.
  showToast.mockClear();
});

describe('which row shows a case', () => {
  // The number of pictures decides: none, one, or more. A cover changes nothing by itself and wins
  // over three pictures only with `coverWins`. A picture found in the body counts like one of the
  // list.
  it.each([
    ['no pictures', {}, {}, 'nopic'],
    ['an empty list', { images: [] }, {}, 'nopic'],
    ['one picture', { images: pics(1) }, {}, 'pic'],
    ['two pictures', { images: pics(2) }, {}, 'pics'],
    ['five pictures', { images: pics(5) }, {}, 'pics'],
    ['a cover and no pictures', { surface: 'https://oss.zorvik.com/s.jpg' }, {}, 'nopic'],
    ['a cover and three pictures, in a series list', { surface: 'https://oss.zorvik.com/s.jpg', images: pics(3) }, { coverWins: true }, 'pic'],
    ['no cover and three pictures, in a series list', { images: pics(3) }, { coverWins: true }, 'pics'],
    ['pictures of the body (uploaded with http:)', { content: '<p><img src="http://oss.zorvik.com/a.jpg"></p>' }, {}, 'pic'],
  ])('%s', (_name, json, options, kind) => {
    expect(caseCellKind(caseOf(json), options)).toBe(kind);
  });

  // The width less 100 is divided: 275 / 2 = 137.5 for two pictures, 275 / 3 for three. Five also
  // use thirds, since the row draws no more than three.
  it.each([
    [2, 375, 137.5],
    [3, 375, 275 / 3],
    [5, 375, 275 / 3],
  ])('%i pictures on a %i-wide screen make squares of %d', (n, w, side) => {
    // Thirds have no exact value in floating point, hence a close match and not an equal one.
    expect(pictureSide(n, w)).toBeCloseTo(side);
  });

  it('a case with five pictures draws three squares; the origin chip says 原 or 转', () => {
    const { container, rerender } = render(<CaseCell caseModel={caseOf({ images: pics(5), creative_types: 0, user: { id: 3, username: '小雨点' } })} />);
    expect(container.querySelectorAll('.zk-cell-pictures img')).toHaveLength(3);
    expect(container.querySelector('.zk-cell-origin')?.textContent).toBe('原');
    // The same container is drawn again, so the next query reads the new record's chip.
    rerender(<CaseCell caseModel={caseOf({ creative_types: 1, user: { id: 3 } })} />);
    expect(container.querySelector('.zk-cell-origin')?.textContent).toBe('转');
    // Without `creative_types` the chip reads as it does for 1.
    rerender(<CaseCell caseModel={caseOf({ user: { id: 3 } })} />);
    expect(container.querySelector('.zk-cell-origin')?.textContent).toBe('转');
  });

  it('a group’s case shows the group line; a tap on the header opens no case', async () => {
    // Signed in, so a tap that opens nothing cannot be put down to the login gate.
    session.signIn({ token: 'tok-a', user: { id: 3, username: '小雨点' } });
    const push = vi.spyOn(NavigatorUtil, 'pushPage').mockResolvedValue(undefined);
    render(<CaseCell caseModel={caseOf({ chatGroup: { id: 9, name: '夜行小队' } })} />);
    expect(screen.getByText('组案例')).toBeTruthy();
    fireEvent.click(screen.getByText('夜行小队'));
    fireEvent.click(screen.getByText('组案例'));
    await Promise.resolve();
    expect(push).not.toHaveBeenCalled();
    // The row's button is named by the case title; this tap shows that the row does open when hit
    // outside the header.
    fireEvent.click(screen.getByRole('button', { name: '雨夜密室' }));
    // The opening is asynchronous, so the push is waited for and not expected right after the
    // click.
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
  });
});

describe('the author line', () => {
  // `caseKind` yields only 0 or 1; 2 and null are further inputs of the author line and share one
  // text.
  it.each([
    [0, '普通案例'],
    [1, '系列案例'],
    [2, '侦探圈'],
    [null, '侦探圈'],
  ])('kind %s reads %s', (kind, text) => {
    expect(kindText(kind)).toBe(text);
  });

  it('shows "系列详情>" only for a case of a series', () => {
    const { container, rerender } = render(<CaseCell caseModel={caseOf({ user: { id: 3 }, series: { id: 5, name: '博物馆奇案' } })} />);
    // The full list is compared, so an extra chip or a changed order fails as well.
    expect([...container.querySelectorAll('.zk-cell-chip')].map((e) => e.textContent)).toEqual(['系列案例', '系列详情>']);
    rerender(<CaseCell caseModel={caseOf({ user: { id: 3 } })} />);
    expect([...container.querySelectorAll('.zk-cell-chip')].map((e) => e.textContent)).toEqual(['普通案例']);
  });
});

describe('a question set', () => {
  const q = (json: Record<string, unknown>) => QuestionTitle.fromJson({ id: 1, title: '福尔摩斯基础十问', ...json });

  // 9 and undefined both reach the default label.
  it.each([
    [1, '等级考试'],
    [2, '活动阶段'],
    [3, '联系题'],
    [4, '计时答题'],
    [9, '知识点'],
    [undefined, '知识点'],
  ])('of category level %s is labelled %s', (level, text) => {
    expect(questionTypeText(level)).toBe(text);
  });

  // Each row gives the set's fields, the sign-in, the member's level and the expected outcome. The
  // rows at levels 4 and 3 pin the border: equal is enough.
  it.each([
    ['nobody signed in', {}, false, null, 'login'],
    ['no level required', {}, true, 1, 'start'],
    ['the member at the required level', { levelRequire: { title: 'D3', level: 4 } }, true, 4, 'start'],
    ['the member one level lower', { levelRequire: { title: 'D3', level: 4 } }, true, 3, 'level'],
    ['a member without a level', { levelRequire: { title: 'D3', level: 4 } }, true, null, 'level'],
    ['a requirement without a level', { levelRequire: { title: 'D3' } }, true, 1, 'start'],
  ])('tapped with %s: %s', (_name, json, signedIn, level, outcome) => {
    expect(questionTapOutcome(q(json), signedIn, level)).toBe(outcome);
  });

  it('shows its conditions and answers a tap with the level toast, opening nothing', async () => {
    // Level 1 against a required 4, so the tap has to end in the level toast.
    session.signIn({ token: 'tok-a', user: { id: 3, username: '小雨点', level: 1 } });
    const push = vi.spyOn(NavigatorUtil, 'pushPage').mockResolvedValue(undefined);
    const { rerender } = render(<QuestionCell questionTitle={q({ levelRequire: { title: 'D3', level: 4 } })} />);
    expect(screen.getByText('D3级侦探')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '福尔摩斯基础十问' }));
    // The card awaits the user before it answers, so the toast comes after the click has returned.
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('未达到等级要求'));
    rerender(<QuestionCell questionTitle={q({})} />);
    expect(screen.getByText('无等级要求')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
  });
});
