import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { LeftOutline, SetOutline } from 'antd-mobile-icons';
import { NovelPageModel, NovelSectionModel, type NovelModel } from '../../model/novel_model';
import { NovelSetModel } from '../../model/novel_set_model';
import { showErrorToast } from '../../utils/HttpUtil';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { useMounted, usePageRoute } from '../../utils/hooks';
import type { PageBox } from '../../utils/novelText';
import { session } from '../../utils/session';
import { showToast } from '../../utils/toast';
import { useServiceQuery } from '../../utils/useServiceQuery';
import { fetchNextSection, fetchSection, postReadLog } from '../../api/novels';
import NovelPager, { type NovelPagerHandle } from './NovelPager';
import NovelSetPage from './NovelSetPage';
import NovelTextPage from './NovelTextPage';
import { TEXT_PAGE, anchorOf, currentReadIndex } from './novelPages';
import { readAnchor, readNovelSettings, saveNovelSettings, writeAnchor } from './novelSettings';
import { useSectionPages } from './useSectionPages';
import './novel.css';

export interface NovelDetailViewProps {
  novel: NovelModel;
  /** The section to read; it may hold only its id. */
  section: NovelSectionModel;
}

const NO_NEXT = '暂无新章节，敬请期待！';
const PROBE_PAGE = new NovelPageModel(null, TEXT_PAGE, null, '', null);

/**
 * The novel reader: a section cut into pages for the page box at the chosen font size, read
 * sideways or up and down, the next section put after the last page, and the place the member
 * stopped kept as an anchor per section, on the device and in the service.
 */
export default function NovelDetailView({ novel, section }: NovelDetailViewProps) {
  const route = usePageRoute();
  const mounted = useMounted();
  const [user] = useState(() => session.checkUser());
  const [settings, setSettings] = useState(readNovelSettings);
  // The section asked for: the opener's, then each one picked in the drawer.
  const [opened, setOpened] = useState({ id: section.id ?? 0, turn: 0 });
  const loaded = useServiceQuery(() => fetchSection(opened.id), [opened.id, opened.turn], { overlay: true });
  // Sections put after it, and the section read now, for this opening only.
  const [after, setAfter] = useState<{ turn: number; list: NovelSectionModel[] }>({ turn: 0, list: [] });
  const [reading, setReading] = useState<{ turn: number; id: number | null }>({ turn: 0, id: null });
  const [shown, setShown] = useState(0);
  const [nextState, setNextState] = useState<'idle' | 'loading'>('idle');
  const [box, setBox] = useState<PageBox | null>(null);
  const [probe, setProbe] = useState<HTMLDivElement | null>(null);
  const [probeText, setProbeText] = useState<HTMLDivElement | null>(null);
  const pager = useRef<NovelPagerHandle>(null);
  const anchor = useRef(readAnchor(opened.id));
  const hasNext = useRef(true);
  // True from a new section, a new setting or a new box until the anchor's page is shown.
  const [placing, setPlacing] = useState(true);
  const settled = useRef(-1);

  const base = loaded.status === 'ok' ? (loaded.data ?? null) : null;
  const sections = useMemo(() => (base ? [base, ...(after.turn === opened.turn ? after.list : [])] : []), [base, after, opened.turn]);
  const currentId = (reading.turn === opened.turn ? reading.id : null) ?? base?.id ?? null;
  const current = sections.find((s) => s.id === currentId) ?? base;
  const cut = useSectionPages(sections, settings.fontSize, box, probe);
  const pages = cut.pages;
  // The slot after the last page: where the next section is asked for.
  const count = pages.length + 1;

  // ---- the page box ----

  useLayoutEffect(() => {
    const el = probeText;
    if (!el) return;
    let last = { width: -1, height: -1 };
    const measure = () => {
      const r = el.getBoundingClientRect();
      // A new box is a new cut, and the reader finds its page again; the same box changes nothing.
      if (r.width === last.width && r.height === last.height) return;
      last = { width: r.width, height: r.height };
      setBox(last);
      setPlacing(true);
    };
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [probeText]);

  // ---- pages ----

  /** The member stands on page i: the section it belongs to becomes the current one, its anchor is kept and sent. */
  const changeToPage = useCallback(
    (i: number) => {
      const page = pages[i];
      if (!page) return;
      let now = current;
      if (page.sectionId !== current?.id) {
        now = sections.find((s) => s.id === page.sectionId) ?? current;
        setReading({ turn: opened.turn, id: page.sectionId });
      }
      anchor.current = anchorOf(page);
      writeAnchor(now?.id ?? null, anchor.current);
      if (anchor.current !== '') void postReadLog(novel.id, now?.id ?? null, user?.user?.id ?? null, anchor.current);
    },
    [pages, current, sections, opened.turn, novel.id, user],
  );

  const loadNext = async () => {
    const last = sections[sections.length - 1];
    if (!last || last.id === null) return;
    if (!hasNext.current) {
      showToast(NO_NEXT);
      pager.current?.jumpTo(pages.length - 1, true);
      return;
    }
    if (nextState === 'loading') return;
    setNextState('loading');
    const res = await fetchNextSection(last.id);
    if (!mounted.current) return;
    setNextState('idle');
    if (res.ok) {
      hasNext.current = true;
      // The section being read keeps its anchor; the new one starts at its title page.
      setAfter((a) => ({ turn: opened.turn, list: [...(a.turn === opened.turn ? a.list : []), res.data] }));
      return;
    }
    hasNext.current = false;
    if (res.code === 400) showErrorToast(res.res);
    pager.current?.jumpTo(pages.length - 1, true);
  };

  const onSettle = (i: number) => {
    if (placing) return;
    if (i === settled.current) return;
    settled.current = i;
    setShown(i);
    if (i >= pages.length) {
      if (cut.done) void loadNext();
      return;
    }
    changeToPage(i);
  };

  // Once the anchor's page is cut, the reader stands on it.
  useLayoutEffect(() => {
    if (!placing || !current || !cut.fresh) return;
    const target = currentReadIndex(pages, current, anchor.current, cut.done);
    if (target === null) return;
    setPlacing(false);
    setShown(target);
    settled.current = target;
    pager.current?.jumpTo(target);
    changeToPage(target);
  }, [placing, current, pages, cut.fresh, cut.done, changeToPage]);

  // A section that arrived while the member stood past the last page is where they now are.
  useLayoutEffect(() => {
    if (placing || settled.current < 0 || settled.current >= pages.length || shown !== settled.current) return;
    const page = pages[shown];
    // The member is on the new section's first page without having moved: that is a page change.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (page && page.sectionId !== current?.id && shown === pages.findIndex((p) => p.sectionId === page.sectionId)) changeToPage(shown);
  }, [pages, placing, shown, current, changeToPage]);

  // ---- settings and the drawer ----

  const onSettings = (next: NovelSetModel, save: boolean) => {
    setSettings(next);
    if (save) saveNovelSettings(next);
    setPlacing(true);
  };

  const openDrawer = async () => {
    setSettings((s) => s.with({ showSetSection: false }));
    const chosen = await NavigatorUtil.open('SectionsPopPage', { novel });
    if (!(chosen instanceof NovelSectionModel) || chosen.id === null || !mounted.current) return;
    hasNext.current = true;
    anchor.current = readAnchor(chosen.id);
    setSettings(readNovelSettings());
    setOpened((o) => ({ id: chosen.id!, turn: o.turn + 1 }));
    setShown(0);
    settled.current = -1;
    setPlacing(true);
  };

  // ---- layout ----

  const bg = NovelSetModel.bgColor(settings.daytimeMode);
  const color = NovelSetModel.txtColor(settings.daytimeMode);
  const sectionPlace = (i: number): string => {
    const page = pages[i]!;
    if (page.type !== TEXT_PAGE) return '';
    let first = i;
    while (first > 0 && pages[first - 1]!.sectionId === page.sectionId) first--;
    let last = i;
    while (last + 1 < pages.length && pages[last + 1]!.sectionId === page.sectionId) last++;
    const total = cut.done || last + 1 < pages.length ? String(last - first) : '…';
    return `${i - first}/${total}`;
  };
  const renderSlot = (i: number) =>
    i < pages.length ? (
      <NovelTextPage settings={settings} page={pages[i]!} place={sectionPlace(i)} />
    ) : (
      <div className="zk-novel-page zk-novel-end" style={{ background: bg, color }}>
        {!cut.done || nextState === 'loading' ? <span className="zk-list-spinner" aria-label="加载中" /> : hasNext.current ? '下一章' : NO_NEXT}
      </div>
    );

  const failed = loaded.status === 'error';
  return (
    <div className="zk-novel-reader" style={{ background: bg, color }} data-placing={placing || undefined}>
      <header className="zk-novel-bar">
        <button type="button" className="zk-novel-bar-btn" aria-label="返回" onClick={() => route.pop()}>
          <LeftOutline fontSize={30} />
        </button>
        <h1 className="zk-novel-bar-title">{current?.name ?? ''}</h1>
        <button type="button" className="zk-novel-bar-btn" aria-label="目录" onClick={() => void openDrawer()}>
          <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
            <path d="M2 4h2M2 9h2M2 14h2M6 4h10M6 9h10M6 14h10" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
          </svg>
        </button>
        <button
          type="button"
          className="zk-novel-bar-btn"
          aria-label="阅读设置"
          onClick={() => setSettings((s) => s.with({ showSetSection: !s.showSetSection }))}
        >
          <SetOutline fontSize={18} />
        </button>
      </header>
      <div className="zk-novel-body">
        <div className="zk-novel-probe" aria-hidden="true">
          <NovelTextPage settings={settings} page={PROBE_PAGE} pageRef={setProbe} textRef={setProbeText} />
        </div>
        {failed ? (
          <button type="button" className="zk-novel-retry" onClick={() => void loaded.reload()}>
            加载失败，点击重试
          </button>
        ) : (
          <NovelPager count={count} horizontal={settings.horizontal} shown={shown} renderSlot={renderSlot} onSettle={onSettle} handleRef={pager} />
        )}
        {placing && !failed ? (
          <div className="zk-novel-placing" style={{ background: bg }}>
            <span className="zk-list-spinner" aria-label="排版中" />
          </div>
        ) : null}
        <NovelSetPage settings={settings} onChange={onSettings} />
      </div>
    </div>
  );
}
