import { useEffect, useMemo, useRef, useState } from 'react';
import type { NovelPageModel, NovelSectionModel } from '../../model/novel_model';
import { CutAborted, cutNovelText, yieldToMain, type PageBox } from '../../utils/novelText';
import { sectionText, splitNovelSection } from './novelPages';

export interface SectionPages {
  /** Every loaded section's pages in reading order, as far as they are cut. */
  pages: NovelPageModel[];
  /** Every loaded section is cut to its end. */
  done: boolean;
  /** The pages are of these sections at this size (else still the last cut's, while the new one starts). */
  fresh: boolean;
}

const keyOf = (s: NovelSectionModel, fontSize: number, box: PageBox) => `${s.id}|${sectionText(s).length}|${fontSize}|${box.width}x${box.height}`;

/**
 * The pages of the loaded sections at a font size in the page box, cut slice by slice inside
 * the page element `parent` (so the page stays answerable while a long section is cut), a
 * section's cut kept for as long as the reader is open.
 */
export function useSectionPages(sections: readonly NovelSectionModel[], fontSize: number, box: PageBox | null, parent: HTMLElement | null): SectionPages {
  const [state, setState] = useState<{ pages: NovelPageModel[]; done: boolean; key: string }>({ pages: [], done: false, key: '' });
  const cuts = useRef(new Map<string, number[]>());
  const key = useMemo(() => (box ? sections.map((s) => keyOf(s, fontSize, box)).join(',') : ''), [sections, fontSize, box]);

  useEffect(() => {
    if (!box || !parent) return;
    const aborted = new AbortController();
    const publish = (pages: NovelPageModel[], done: boolean) => {
      if (!aborted.signal.aborted) setState({ pages, done, key });
    };
    void (async () => {
      // Answers this render first: a cut already known is handed over a moment later.
      await yieldToMain();
      const built: NovelPageModel[] = [];
      for (const s of sections) {
        const k = keyOf(s, fontSize, box);
        let starts = cuts.current.get(k);
        if (!starts) {
          starts = await cutNovelText(sectionText(s), box, fontSize, {
            parent,
            signal: aborted.signal,
            onSlice: (known, done) => {
              if (!done) publish([...built, ...splitNovelSection(s, known, false)], false);
            },
          });
          cuts.current.set(k, starts);
        }
        built.push(...splitNovelSection(s, starts));
      }
      publish(built, true);
    })().catch((e: unknown) => {
      if (!(e instanceof CutAborted)) throw e;
    });
    return () => aborted.abort();
    // The key names the sections, the font size and the box.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, parent]);

  const fresh = state.key === key;
  return { pages: state.pages, done: fresh && state.done, fresh };
}
