/*
 * Checks how a section's text becomes pages and how a reading position is found again. Sections
 * and pages are built in memory, with the cut positions given by hand, so no text is measured. The
 * cases go from splitting, through taking an anchor from a page, to turning that anchor back into
 * a page index.
 */
import { describe, expect, it } from 'vitest';
import { NovelPageModel, NovelSectionModel } from '../../model/novel_model';
import { TEXT_PAGE, TITLE_PAGE, anchorOf, currentReadIndex, sectionText, splitNovelSection } from './novelPages';

const section = (id: number, content: string | null) => NovelSectionModel.fromJson({ id, name: '第' + id + '章', content, novel: 1, index: id });
const text = (t: string) => new NovelPageModel(1, TEXT_PAGE, 1, t, '第1章');

describe("a section's pages", () => {
  it('are a title page, then a page from each start to the next', () => {
    const pages = splitNovelSection(section(3, 'abcdefghij'), [0, 4, 7]);
    // The starts 0, 4 and 7 give the slices 0–4, 4–7 and 7–10; the last has no following start and
    // runs to the end of the text.
    expect(pages.map((p) => [p.type, p.text, p.sectionId, p.index, p.name])).toEqual([
      [TITLE_PAGE, '', 3, 3, '第3章'],
      [TEXT_PAGE, 'abcd', 3, 3, '第3章'],
      [TEXT_PAGE, 'efg', 3, 3, '第3章'],
      [TEXT_PAGE, 'hij', 3, 3, '第3章'],
    ]);
    // While the cut goes on, the page whose end is not known yet is left out.
    expect(splitNovelSection(section(3, 'abcdefghij'), [0, 4, 7], false).map((p) => p.text)).toEqual(['', 'abcd', 'efg']);
  });

  it('of an empty section are its title page alone', () => {
    expect(splitNovelSection(section(5, ''), []).map((p) => p.type)).toEqual([TITLE_PAGE]);
    expect(splitNovelSection(section(5, null), []).map((p) => p.type)).toEqual([TITLE_PAGE]);
  });

  it('page line ends as a browser lays them out', () => {
    // A carriage return with its line feed must become one line end, not two, while a lone
    // carriage return becomes one as well.
    expect(sectionText(section(1, 'a\r\nb\rc\n'))).toBe('a\nb\nc\n');
  });
});

describe('the anchor of a page', () => {
  it.each([
    ['a title page', new NovelPageModel(1, TITLE_PAGE, 1, '', 'x'), ''],
    ['ten characters or fewer', text('雾港的夜很长。'), '雾港的夜很长。'],
    ['a longer page', text('第五夜，四点三十二分，雾气从海面漫上来。'), '第五夜，四点三十二分'],
    // Characters a person sees: an emoji with its joiners is one, never cut in half.
    ['emoji', text('🔍👨‍👩‍👧放大镜下的纸上有压痕显出字母'), '🔍👨‍👩‍👧放大镜下的纸上有'],
  ])('of %s', (_case, page, anchor) => {
    expect(anchorOf(page)).toBe(anchor);
  });
});

describe('where the reader opens', () => {
  const s = section(1, 'AAAA BBBB CCCC AAAA DDDD');
  // Index 0 is the title page and the five text pages follow. "CCCC" begins at offset 10, past the
  // first two pages, which end at 5 and 10, so it lies on page 3.
  const pages = splitNovelSection(s, [0, 5, 10, 15, 20]);
  const other = splitNovelSection(section(2, 'EEEE'), [0]);
  it.each([
    ['no anchor: the title page', '', true, 0],
    ['the page holding the anchor', 'CCCC', true, 3],
    ['an anchor found twice: the first of them', 'AAAA', true, 1],
    // A new cut may start a page inside the old anchor: the page holding its first character.
    ['an anchor across two pages', 'BB CC', true, 2],
    ['an anchor not in the section: the first page of all', 'ZZZZ', true, 0],
    ['an anchor beyond the pages cut so far: not yet', 'DDDD', false, null],
  ])('%s', (_case, anchor, done, index) => {
    // The unfinished cut keeps the title page and three text pages, covering offsets up to 15.
    // "DDDD" begins at 20, so the answer is null rather than a wrong page.
    const cut = done ? pages : pages.slice(0, 4);
    expect(currentReadIndex(cut, s, anchor, done)).toBe(index);
  });

  it('looks in the current section only', () => {
    const both = [...pages, ...other];
    // The index counts across all loaded sections. The first section takes up 0 to 5, so the
    // second has its title page at 6 and its text at 7.
    expect(currentReadIndex(both, section(2, 'EEEE'), 'EEEE', true)).toBe(pages.length + 1);
    expect(currentReadIndex(both, section(2, 'EEEE'), '', true)).toBe(pages.length);
  });
});
