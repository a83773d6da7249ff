/*
 * Pins down the case-bank rules that need no rendering: how labels fall into tabs, what a tap on a
 * label does, and which picture a label shows.
 */
import { describe, expect, it } from 'vitest';
import { CaseBankModel } from '../../model/cases_model';
import { bankTabs, labelPicture, labelTap } from './caseBankRules';

/**
 * Level and image accept null so that the fallbacks can be tested.
 */
const label = (id: number, level: number | null, image: string | null = null) => CaseBankModel.fromJson({ id, name: 'l' + id, level, image });

describe('case-bank tabs', () => {
  it('labels of level 1 only still give all three tabs, the last two empty', () => {
    const tabs = bankTabs([label(1, 1), label(2, 1)]);
    expect(tabs.map((t) => [t.name, t.labels!.map((l) => l.id)])).toEqual([
      ['普通区', [1, 2]],
      ['高级区', []],
      ['特级区', []],
    ]);
  });

  it('levels 3, other numbers and none all go to the third tab, in their order', () => {
    // Ids 1, 3 and 4 have levels 3, none and 7 and share the last tab in input order.
    const tabs = bankTabs([label(1, 3), label(2, 2), label(3, null), label(4, 7), label(5, 1)]);
    expect(tabs.map((t) => t.labels!.map((l) => l.id))).toEqual([[5], [2], [1, 3, 4]]);
  });
});

describe('opening a label', () => {
  // Levels 11 and 12 test both sides of the limit; the last two rows differ only in being signed
  // in.
  it.each([
    [1, null, false, 'open'],
    [2, 1, true, 'open'],
    [null, null, false, 'open'],
    [3, 11, true, 'refuse'],
    [3, 12, true, 'open'],
    [3, null, true, 'refuse'],
    [3, null, false, 'none'],
  ])('level %s for a member of level %s (signed in: %s): %s', (level, memberLevel, signedIn, outcome) => {
    expect(labelTap(label(1, level), memberLevel, signedIn)).toBe(outcome);
  });
});

describe('a label’s picture', () => {
  // Null and an empty image both fall back to the numbered picture of the row.
  it.each([
    ['/media/label/l1.png', 2, '/media/label/l1.png', true],
    [null, 3, '/lib/res/newImage/casecell3.png', false],
    ['', 1, '/lib/res/newImage/casecell1.png', false],
  ])('image %j in row %i shows %s', (image, row, src, own) => {
    expect(labelPicture(label(1, 1, image), row)).toEqual({ src, own });
  });
});
