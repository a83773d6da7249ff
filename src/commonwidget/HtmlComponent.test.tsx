/*
 * Pins down how stored rich text becomes DOM and how the component shows it. The first cases pass
 * a string through sanitizeRichText and inspect the nodes that come out. The bounding cases also
 * read the string forms, where nesting and element count are limited before the costly parsing.
 * The last group renders the component to check videos, links and the piecewise display. The
 * spies, fake timers and window flag used here are global, so they are put back afterwards.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import HtmlComponent, {
  BLACK_POSTER,
  MAX_RICH_TEXT_DEPTH,
  MAX_RICH_TEXT_ELEMENTS,
  SPAN_RESTYLE,
  boundRichText,
  boundRichTextPieces,
  sanitizeRichText,
} from './HtmlComponent';
import { bus } from '../utils/EventBus';

/**
 * The div is never attached to the page; it only gives the assertions one root to query.
 */
function clean(html: string): HTMLDivElement {
  const div = document.createElement('div');
  div.append(sanitizeRichText(html));
  return div;
}

declare global {
  interface Window {
    /**
     * Sample markup sets this flag if its script runs. It must stay undefined, and is deleted
     * after each case so that one hit cannot fail the next.
     */
    __pwned?: unknown;
  }
}

describe('sanitizeRichText', () => {
  afterEach(() => {
    delete window.__pwned;
  });

  // Each hostile fragment must leave only its harmless text behind.
  it.each([
    ['script', '<p>前文<script>window.__pwned=1</script>后文</p>', '前文后文'],
    ['event attribute', '<p onclick="window.__pwned=1"><span onmouseover="x()">线索</span></p>', '线索'],
    ['img onerror', '<img src="x" onerror="window.__pwned=1">现场', '现场'],
    ['javascript: link', '<a href="javascript:window.__pwned=1">点我</a>', '点我'],
    ['javascript: with entities', '<a href="jav&#x09;ascript:alert(1)">点我</a>', '点我'],
    ['iframe', '<iframe src="https://evil.example/"></iframe><p>正文</p>', '正文'],
    ['srcdoc frame', '<iframe srcdoc="<script>parent.__pwned=1</script>"></iframe>安全', '安全'],
    ['form', '<form action="https://evil.example/"><input name="pwd"><button>登录</button></form>', '登录'],
    ['svg onload', '<svg onload="window.__pwned=1"><circle r="3"/></svg>图形', '图形'],
    ['svg script', '<svg><script>window.__pwned=1</script><a xlink:href="javascript:alert(1)"><text>诱饵</text></a></svg>', ''],
    ['math mutation', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', ''],
    ['object and embed', '<object data="https://evil.example/x.swf"></object><embed src="x.swf">内容', '内容'],
    ['meta refresh and base', '<meta http-equiv="refresh" content="0;url=https://evil.example/"><base href="https://evil.example/">文本', '文本'],
    ['style element', '<style>body{display:none}</style><p>可见</p>', '可见'],
    ['textarea hiding markup', '<textarea></textarea><img src=x onerror=window.__pwned=1></textarea>后文', '后文'],
    ['a tag glued together across a cut', '<<script></script>img src=x onerror="window.__pwned=1">', '< img src=x onerror="window.__pwned=1">'],
    ['frameset', '<frameset onload="window.__pwned=1"><frame src="https://evil.example/"></frameset>正文', '正文'],
  ])('%s leaves harmless text', (_name, html, text) => {
    const div = clean(html);
    // Exact equality also fixes which text goes down with its element: the svg's "诱饵" disappears,
    // while the button's "登录" outlives its form.
    expect(div.textContent).toBe(text);
    expect(div.querySelector('script, iframe, form, input, svg, math, object, embed, meta, base, style, button')).toBeNull();
    for (const el of div.querySelectorAll('*')) {
      for (const attr of el.attributes) {
        expect(attr.name.startsWith('on'), `${el.tagName} ${attr.name}`).toBe(false);
        // Lowercased first, because URL schemes ignore case.
        expect(attr.value.toLowerCase()).not.toContain('javascript:');
      }
    }
    expect(window.__pwned).toBeUndefined();
  });

  it('keeps the stored format: paragraphs, spans, pictures and videos with their sources', () => {
    const div = clean(
      '<p><span>第一行</span></p><p><img src="https://cdn.example/a.jpg" title="" alt="fayi.jpg"></p>' +
        '<p><video width="320" height="240" controls><source src="https://cdn.example/v.mp4" type="video/mp4"></video></p>',
    );
    expect(div.querySelector('p > span')?.textContent).toBe('第一行');
    expect(div.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/a.jpg');
    const video = div.querySelector('video')!;
    expect(video.hasAttribute('controls')).toBe(true);
    expect(video.getAttribute('width')).toBe('320');
    expect(div.querySelector('video > source')?.getAttribute('src')).toBe('https://cdn.example/v.mp4');
  });

  it.each([
    ['data: picture', '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">'],
    ['file: video', '<video><source src="file:///etc/passwd"></video>'],
    ['vbscript: poster', '<video poster="vbscript:msgbox(1)"></video>'],
  ])('drops an address that is not a web address (%s)', (_name, html) => {
    const div = clean(html);
    for (const el of div.querySelectorAll('*')) {
      // The element itself may stay; just the address has to be gone. Elements that never had
      // either attribute pass as null too.
      expect(el.getAttribute('src') ?? el.getAttribute('poster')).toBeNull();
    }
  });

  it('keeps only looks from a style, never placement', () => {
    const div = clean('<div style="color: red; position: fixed; inset: 0; z-index: 9999; font-weight: bold; background-image: url(https://x/y.png)">遮罩</div>').querySelector('div')!;
    // A style property that is not set reads as '', so '' means the declaration was dropped.
    expect(div.style.position).toBe('');
    expect(div.style.zIndex).toBe('');
    expect(div.style.backgroundImage).toBe('');
    expect(div.style.fontWeight).toBe('bold');
  });

  it.each([
    ['a span with its own looks', '<p><span style="color:red;font-weight:bold;font-size:30px;text-decoration:underline">线索</span></p>', SPAN_RESTYLE],
    ['a bare span', '<p><span>线索</span></p>', SPAN_RESTYLE],
    ['a span with other attributes first', '<span title="提示" style="font-style:italic">线索</span>', SPAN_RESTYLE],
    ['a span written in capitals', '<SPAN style="color:red">线索</SPAN>', SPAN_RESTYLE],
  ])('styles %s as %j', (_name, html, style) => {
    const span = clean(html).querySelector('span')!;
    expect(span.getAttribute('style')).toBe(style);
    if (style === SPAN_RESTYLE) {
      // The samples ask for bold, 30px, underline and italic. Reading '' for all four shows that
      // these are gone and that SPAN_RESTYLE sets none of them itself.
      expect([span.style.fontWeight, span.style.fontSize, span.style.textDecoration, span.style.fontStyle]).toEqual(['', '', '', '']);
    }
  });

  it('in the plain view keeps a span’s own looks, and cleans the text as ever', () => {
    const div = document.createElement('div');
    // Passing false turns the span restyle off, so colour and weight survive, while the position,
    // the handlers and the script still go.
    div.append(sanitizeRichText('<p><span style="color:red;position:fixed;font-weight:bold" onclick="window.__pwned=1">线索</span><script>window.__pwned=1</script><img src="x" onerror="window.__pwned=1"></p>', false));
    const span = div.querySelector('span')!;
    expect([span.style.color, span.style.fontWeight, span.style.position]).toEqual(['red', 'bold', '']);
    expect(span.hasAttribute('onclick')).toBe(false);
    expect(div.querySelector('script')).toBeNull();
    expect(div.querySelector('img')!.hasAttribute('onerror')).toBe(false);
  });

  it.each([
    ['300px', '24px'],
    ['2px', '12px'],
    ['2em', '24px'],
    ['1.2em', '18px'],
    ['120%', '18px'],
    ['16pt', '21.33px'],
    ['xx-large', '24px'],
    ['small', '13px'],
    ['calc(10px + 40em)', ''],
    ['20vw', ''],
  ])('clamps a font size of %s to %s', (size, kept) => {
    // Sizes are held between 12px and 24px, and em and % count from a 15px base: 1.2em is 18px,
    // while 2em would be 30px and is cut to 24px. 16pt is 16 × 4/3 = 21.33px. The calc() and
    // viewport sizes are not converted but dropped, which reads as ''.
    expect(clean(`<p style="font-size: ${size}">字</p>`).querySelector('p')!.style.fontSize).toBe(kept);
  });

  it('counts relative font sizes from the base size, so nesting does not compound them', () => {
    const div = clean('<b style="font-size:1.4em"><i style="font-size:1.4em"><u style="font-size:1.4em">字</u></i></b>');
    // 1.4 × 15px = 21px at each level. Compounded, the second level would already be 29.4px and
    // hit the upper limit.
    expect([...div.querySelectorAll('b, i, u')].map((e) => (e as HTMLElement).style.fontSize)).toEqual(['21px', '21px', '21px']);
  });

  it.each([
    ['text-indent: 5000px', 'textIndent', '60px'],
    ['text-indent: -200px', 'textIndent', '0px'],
    ['text-indent: 2em', 'textIndent', '30px'],
    ['text-indent: 90%', 'textIndent', '25%'],
    ['text-decoration: underline wavy red 300px', 'textDecoration', 'underline wavy red'],
  ] as const)('bounds %s', (style, prop, kept) => {
    // Pixel indents stay between 0 and 60px, 2em is 2 × 15px = 30px, and 90% is cut to 25%. The
    // decoration loses its thickness but keeps its line, style and colour.
    expect(clean(`<p style="${style}">字</p>`).querySelector('p')!.style[prop]).toBe(kept);
  });

  it('drops autoplay, class and id', () => {
    const v = clean('<video autoplay class="zk-page" id="root" src="https://cdn.example/v.mp4"></video>').querySelector('video')!;
    // Autoplay would start playback unasked, and a stored class or id could pick up the app's
    // style rules or collide with an id on the page.
    expect(v.hasAttribute('autoplay')).toBe(false);
    expect(v.hasAttribute('class')).toBe(false);
    expect(v.hasAttribute('id')).toBe(false);
  });
});

/**
 * The deepest nesting below root, which itself counts as 0. Text nodes are a level too, so a div
 * holding <p>x</p> gives 2.
 */
function depth(root: Node): number {
  let max = 0;
  // A stack of its own instead of recursion: a tree that escaped the bound could be deep enough to
  // overflow the call stack.
  const walk: [Node, number][] = [[root, 0]];
  while (walk.length) {
    const [n, d] = walk.pop()!;
    max = Math.max(max, d);
    for (const c of n.childNodes) walk.push([c, d + 1]);
  }
  return max;
}

/**
 * The sixty <b> are still open at </p>, and the HTML parser reopens unclosed formatting in each
 * paragraph that follows. It limits this only for identical elements, which the differing titles
 * prevent. Unbounded, that makes about 60 × 60,000 = 3.6 million elements.
 */
const formattingBomb =
  '<p>' + Array.from({ length: 60 }, (_, i) => `<b title="${i}">`).join('') + '</p>' + '<p>段</p>'.repeat(60_000) + '深处的线索';

describe('bounding the stored text', () => {
  it('leaves an ordinary stored text as written, apart from the span restyle', () => {
    const text =
      '<p><span><strong>欢迎来到侦探社区！</strong></span></p><h3>一、从首页出发</h3>' +
      '<p><span style="color:#ff5a5a">商城</span><span>，点一点</span></p><ul><li>案例库</li><li>学习</li></ul>' +
      '<p><img src="/media/tip/clue.jpg" title="" alt="fayi.jpg"></p><!-- 注释 --><br>' +
      '<p><video width="320" height="240" controls><source src="/media/video/guide.mp4" type="video/mp4"></video></p>';
    // The restyle is written ahead of the span's own attributes. HTML keeps the first of two
    // attributes with the same name, so the stored colour loses although it is still in the
    // string. The comment and the picture's attributes come through unchanged.
    expect(boundRichText(text)).toBe(text.replaceAll('<span', `<span style='${SPAN_RESTYLE}'`));
  });

  // Each took from seconds to most of a minute in the parser before it was bounded.
  it.each([
    ['100,000 nested elements', '<div>'.repeat(100_000) + '深处的线索'],
    ['100,000 nested formatting elements', '<b>'.repeat(100_000) + '深处的线索'],
    ['35,000 nested spans, closed', '<span>'.repeat(35_000) + '深处的线索' + '</span>'.repeat(35_000)],
    ['end tags that never match', '<i></x>'.repeat(60_000) + '深处的线索'],
    ['misnested formatting that keeps blocks open', '<b><div></b>'.repeat(40_000) + '深处的线索'],
    ['tags glued together across the cuts', '<div>'.repeat(64) + '<<svg></svg>span>'.repeat(30_000) + '深处的线索'],
    ['open formatting copied into every paragraph', formattingBomb],
  ])('%s render within a bounded time and depth, keeping their text', (_name, html) => {
    const started = performance.now();
    const div = clean(html);
    // Sits under the case's own 30-second timeout, so a run that takes somewhat too long fails
    // here with its measured time.
    expect(performance.now() - started).toBeLessThan(10_000);
    expect(div.textContent).toContain('深处的线索');
    // The bound applies to the tags in the text, but the parser may reopen formatting elements
    // that the text opened once. The finished tree can therefore pass the bound, and both this
    // limit and the element count below leave room for it.
    expect(depth(div)).toBeLessThanOrEqual(2 * MAX_RICH_TEXT_DEPTH + 2);
    expect(div.querySelectorAll('*').length).toBeLessThanOrEqual(MAX_RICH_TEXT_ELEMENTS + 2 * MAX_RICH_TEXT_DEPTH);
  }, 30_000);

  // What the parser reads as a tag or as text after each of these, the bound counts alike.
  it.each([
    ['a quoted ">" in an attribute', '<p title="a>b" class=\'>\'>'],
    ['a comment closed at once', '<!-->'],
    ['a comment closed by "--!>"', '<!-- x --!>'],
    ['a bogus comment', '<!x y><?php z?></ 1></>'],
    ['an end tag in capitals closing a text element', '<textarea><div></TEXTAREA >'],
    ['a script end tag hidden in a comment', '<script><!--<script></script><div></script>-->'.replace('-->', '--></script>')],
    ['a tag name ended by a line break', '<p\r\nclass="x">'],
    ['a self-closed svg', '<svg/>'],
  ])('counts the tags after %s', (_name, lead) => {
    // If the bound misjudged where the lead ends, it would take these 200 divs for part of an
    // attribute, a comment or a text element and leave them uncounted; the depth would then give
    // it away.
    const div = clean(lead + '<div>'.repeat(200) + '深处的线索');
    expect(div.textContent).toContain('深处的线索');
    expect(depth(div)).toBeLessThanOrEqual(MAX_RICH_TEXT_DEPTH + 3);
  });

  it('splits a long text only where no element is open, each piece cleaned alone as the whole would be', () => {
    // The unclosed <p> matters: HTML ends it when the next <p> starts, so it must not count as
    // still open when a cut is chosen.
    const text = '<p><b>粗</b><br>一段</p><ul><li>甲</li><li>乙</li></ul><p>未闭合<p>下一段</p><img src="/media/a.jpg">'.repeat(40);
    const pieces = boundRichTextPieces(text, 50)!;
    // Forty repeats cut only at their seams would give at most 40 pieces, so more than 40 means
    // that cuts fall inside a repeat as well.
    expect(pieces.length).toBeGreaterThan(40);
    // Joining the pieces gives back the bounded text, so cutting neither loses nor adds a
    // character.
    expect(pieces.join('')).toBe(boundRichText(text));
    const whole = clean(text).innerHTML;
    const div = document.createElement('div');
    for (const p of pieces) div.append(sanitizeRichText(p));
    // A cut inside an open element would make the parser close it at the end of one piece, and the
    // markup would differ from the whole.
    expect(div.innerHTML).toBe(whole);
    // One nesting that never closes leaves one piece.
    expect(boundRichTextPieces('<div>' + '<p>段</p>'.repeat(100), 10)).toHaveLength(1);
  });

  it('keeps the text of tags beyond the element bound', () => {
    const bounded = boundRichText('<p>段</p>'.repeat(40_000))!;
    expect(bounded.match(/<p>/g)).toHaveLength(MAX_RICH_TEXT_ELEMENTS);
    // With the remaining <p> and </p> removed, exactly the 40,000 characters are left: tags past
    // the bound vanish and do not turn into visible text.
    expect(bounded.replace(/<\/?p>/g, '')).toBe('段'.repeat(40_000));
  });

  it('refuses a text longer than any stored text at once', () => {
    const started = performance.now();
    // 30,000 × 22 plus 100,000 × 5 makes 1,160,000 characters. Such a text is refused whole,
    // leaving no nodes, and is not cut to fit.
    const div = clean('<p><span>长文</span></p>'.repeat(30_000) + '<div>'.repeat(100_000));
    expect(div.childNodes.length).toBe(0);
    expect(performance.now() - started).toBeLessThan(100);
  });
});

describe('HtmlComponent', () => {
  afterEach(cleanup);

  it('shows nothing for absent text', () => {
    const { container } = render(<HtmlComponent html={null} />);
    expect(container.querySelector('.zk-html')?.childNodes.length).toBe(0);
  });

  it.each([
    [{ width: '320', height: '240' }, '320 / 240', '320px'],
    [{ width: '400' }, '400 / 200', '400px'],
    [{ height: '100' }, '200 / 100', '200px'],
    [{}, '300 / 150', '300px'],
    [{ width: '5000', height: '100' }, '4096 / 1024', '4096px'],
    [{ width: '100', height: '5000' }, '100 / 400', '100px'],
  ])('sizes a video with attributes %o', (attrs, ratio, width) => {
    const a = Object.entries(attrs).map(([k, v]) => `${k}="${v}"`).join(' ');
    const { container } = render(<HtmlComponent html={`<video ${a} controls><source src="https://cdn.example/v.mp4"></video>`} />);
    const v = container.querySelector('video')!;
    // A missing side is filled in at 2:1, so width 400 gives height 200 and height 100 gives width
    // 200; with neither it is 300 × 150. Extreme shapes are pulled in: 5000 × 100 becomes 4096 ×
    // 1024, a ratio of 4:1, and 100 × 5000 becomes 100 × 400, a ratio of 1:4.
    expect(v.style.aspectRatio).toBe(ratio);
    expect(v.style.width).toContain(width);
    expect(v.autoplay).toBe(false);
  });

  it('pauses its videos when a page is pushed, and stops listening when it closes', () => {
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    // No video really plays here, so paused is made to read false and the element passes for a
    // playing one.
    const paused = vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockReturnValue(false);
    const { unmount } = render(<HtmlComponent html='<video controls src="https://cdn.example/v.mp4"></video>' />);
    act(() => bus.emit('POPPAGE', 1));
    expect(pause).toHaveBeenCalledTimes(1);
    unmount();
    // Closing may pause the video by itself. Clearing the count after unmount leaves only what a
    // remaining bus listener would add.
    pause.mockClear();
    act(() => bus.emit('POPPAGE', 1));
    expect(pause).not.toHaveBeenCalled();
    paused.mockRestore();
    vi.restoreAllMocks();
  });

  it.each([
    ['without a poster shows black', '', BLACK_POSTER],
    ['with a poster shows it', ' poster="https://cdn.example/p.jpg"', 'https://cdn.example/p.jpg'],
    ['with a poster that is not a web address shows black', ' poster="javascript:alert(1)"', BLACK_POSTER],
  ])('a video %s before it plays', (_name, attr, poster) => {
    const { container } = render(<HtmlComponent html={`<video controls${attr}><source src="https://cdn.example/v.mp4"></video>`} />);
    // Reads the attribute, since the poster property would give the address resolved against the
    // page.
    expect(container.querySelector('video')!.getAttribute('poster')).toBe(poster);
  });

  it('shows a long text a piece at a time, the first at once, and stops when it closes', () => {
    // The clock of the slices runs as it is; only their timers wait.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const html = '<p><span>段落</span></p>'.repeat(3000);
      const { container, unmount } = render(<HtmlComponent html={html} />);
      const shown = () => container.querySelectorAll('.zk-html p').length;
      // Counted before a timer has fired, so this is what render alone put on the page.
      const first = shown();
      expect(first).toBeGreaterThan(0);
      expect(first).toBeLessThan(3000);
      // Advancing by 0 fires timers that are already due, which must add at least one more piece.
      act(() => void vi.advanceTimersByTime(0));
      expect(shown()).toBeGreaterThan(first);
      act(() => void vi.runAllTimers());
      expect(shown()).toBe(3000);
      unmount();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // In finally, so that a failed assertion does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });

  it('keeps links inert, with no address on the page for a middle click or long press to open', () => {
    // Silenced, and also the evidence that the component still knows the address once the href is
    // gone: its click handler logs it.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { container } = render(<HtmlComponent html='<a href="https://evil.example/"><span>去看看</span></a>' />);
    const a = container.querySelector('a')!;
    expect(a.hasAttribute('href')).toBe(false);
    // It has to bubble to reach a handler above the inner span, and be cancelable, or
    // defaultPrevented would stay false whatever the handler did.
    const ev = new MouseEvent('click', { bubbles: true, cancelable: true });
    container.querySelector('span')!.dispatchEvent(ev);
    expect(ev.defaultPrevented).toBe(true);
    expect(debug).toHaveBeenCalledWith('点击链接:https://evil.example/');
    debug.mockRestore();
  });
});
