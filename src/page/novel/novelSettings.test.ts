/*
 * Exercises the reading settings and section anchors against the browser's local storage, both by
 * writing records directly and by going through the helpers. The settings cases cover missing,
 * damaged, partial and complete records, then the colours for a mode. The anchor cases separate an
 * anchor that is absent from one that is stored empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NovelSetModel } from '../../model/novel_set_model';
import { NOVEL_SET_KEY, getSectionKey, hasAnchor, readAnchor, readNovelSettings, saveNovelSettings, writeAnchor } from './novelSettings';

// Reading with nothing stored writes the defaults, so a record left by one test would change what
// the next one starts from.
beforeEach(() => localStorage.clear());

describe('the reading settings', () => {
  it('start as the defaults, written down, when nothing is stored (or the record is damaged)', () => {
    expect(readNovelSettings().toJson()).toEqual({ daytimeMode: 0, sizeType: 2, showSetSection: false, direction: 1 });
    expect(JSON.parse(localStorage.getItem(NOVEL_SET_KEY)!)).toEqual({ daytimeMode: 0, sizeType: 2, showSetSection: false, direction: 1 });
    // The closing brace is missing, so parsing throws and reading falls back to the defaults, with
    // the medium size 2.
    localStorage.setItem(NOVEL_SET_KEY, '{"sizeType": "big"');
    expect(readNovelSettings().sizeType).toBe(2);
  });

  it('read a stored record with the panel hidden, and keep its keys in order when saved', () => {
    localStorage.setItem(NOVEL_SET_KEY, JSON.stringify({ daytimeMode: 6, sizeType: 3, showSetSection: true, direction: 0 }));
    const s = readNovelSettings();
    // The record was stored with its panel open, yet reading hides it, so a reader never starts
    // with the settings on top.
    expect([s.horizontal, s.fontSize, s.showSetSection]).toEqual([true, 16, false]);
    expect([NovelSetModel.bgColor(s.daytimeMode), NovelSetModel.txtColor(s.daytimeMode)]).toEqual(['#081010', '#B58931']);
    saveNovelSettings(s.with({ sizeType: 1 }));
    // Comparing the raw string, not the parsed object, pins the key order as well as the values.
    expect(localStorage.getItem(NOVEL_SET_KEY)).toBe('{"daytimeMode":6,"sizeType":1,"showSetSection":false,"direction":0}');
  });

  // An empty record is not the same as no record: `{}` reads as font 20, while the defaults
  // written for a missing one have size 2, which is font 18.
  it.each([
    [{ sizeType: 3 }, 16, false],
    [{ sizeType: 2 }, 18, false],
    [{ sizeType: 1, direction: 0 }, 20, true],
    [{}, 20, false],
  ])('a record %j reads as font %i, sideways %s', (json, font, sideways) => {
    localStorage.setItem(NOVEL_SET_KEY, JSON.stringify(json));
    const s = readNovelSettings();
    expect([s.fontSize, s.horizontal]).toEqual([font, sideways]);
  });

  it('colour every mode, and any other value as the last', () => {
    expect(NovelSetModel.bgColors()).toEqual(['#415062', '#414441', '#6A7962', '#C5A562', '#D5C6AC', '#B5EECD', '#081010']);
    // There are seven colours, at 0 to 6, so null, 9 and -1 all fall to the last mode.
    expect([NovelSetModel.bgColor(null), NovelSetModel.bgColor(9), NovelSetModel.txtColor(-1)]).toEqual(['#081010', '#081010', '#B58931']);
    expect(NovelSetModel.txtColor(2)).toBe('#081408');
  });
});

describe('the anchor of a section', () => {
  it('is kept under its own key, an empty one counting as kept', () => {
    // Reading gives an empty string both for no anchor and for a stored empty one, so `hasAnchor`
    // is what tells a section never opened from one left on its title page.
    expect([readAnchor(7), hasAnchor(7)]).toEqual(['', false]);
    writeAnchor(7, '');
    expect([readAnchor(7), hasAnchor(7), getSectionKey(7)]).toEqual(['', true, 'NOVEL_SET_7']);
    writeAnchor(7, '第五夜，四点三十二分');
    expect(localStorage.getItem('NOVEL_SET_7')).toBe('第五夜，四点三十二分');
  });
});
