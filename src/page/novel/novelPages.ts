import { NovelPageModel, type NovelSectionModel } from '../../model/novel_model';

// A section's pages and the reading anchor: the first ten characters of the page being read,
// kept per section, by which the reader finds its page again after a new cut or a new start.

export const TITLE_PAGE = 1;
export const TEXT_PAGE = 2;

/** How long an anchor is, in characters a person sees. */
export const ANCHOR_LENGTH = 10;

/** A section's text as the reader pages it: line ends as a browser lays them out. */
export function sectionText(section: NovelSectionModel): string {
  return (section.content ?? '').replace(/\r\n?/g, '\n');
}

/**
 * A section's pages: its title page, then one text page per start. With `complete` false the
 * last start's page is still being cut and is left out.
 */
export function splitNovelSection(section: NovelSectionModel, starts: readonly number[], complete = true): NovelPageModel[] {
  const text = sectionText(section);
  const pages = [new NovelPageModel(section.id, TITLE_PAGE, section.index, '', section.name)];
  const closed = complete ? starts.length : starts.length - 1;
  for (let i = 0; i < closed; i++) {
    pages.push(new NovelPageModel(section.id, TEXT_PAGE, section.index, text.slice(starts[i], starts[i + 1] ?? text.length), section.name));
  }
  return pages;
}

let graphemes: Intl.Segmenter | null = null;

/** The anchor of a page: the first ten characters of a text page (all of a shorter one), "" on a title page. */
export function anchorOf(page: NovelPageModel): string {
  if (page.type !== TEXT_PAGE) return '';
  graphemes ??= new Intl.Segmenter('zh', { granularity: 'grapheme' });
  let out = '';
  let n = 0;
  for (const { segment } of graphemes.segment(page.text.slice(0, ANCHOR_LENGTH * 8))) {
    if (n++ === ANCHOR_LENGTH) break;
    out += segment;
  }
  return out;
}

/**
 * Where the reader opens: the page of the section that holds the anchor's first place in the
 * section's text (a new cut may start a page inside the anchor, which stays found); the
 * section's title page for no anchor; the first page of all when the anchor is not in it.
 * Null while the section's pages are still being cut short of the anchor.
 */
export function currentReadIndex(pages: readonly NovelPageModel[], section: NovelSectionModel, anchor: string, cutDone: boolean): number | null {
  const id = section.id;
  const first = pages.findIndex((p) => p.sectionId === id);
  if (first < 0) return cutDone ? 0 : null;
  if (anchor === '') return pages[first]!.type === TITLE_PAGE ? first : 0;
  const at = sectionText(section).indexOf(anchor);
  if (at < 0) return 0;
  let end = 0;
  for (let i = first; i < pages.length && pages[i]!.sectionId === id; i++) {
    const p = pages[i]!;
    if (p.type !== TEXT_PAGE) continue;
    end += p.text.length;
    if (at < end) return i;
  }
  return cutDone ? 0 : null;
}
