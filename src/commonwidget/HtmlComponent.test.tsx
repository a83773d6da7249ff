import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import HtmlComponent, { sanitizeRichText } from './HtmlComponent';
import { bus } from '../utils/EventBus';

function clean(html: string): HTMLDivElement {
  const div = document.createElement('div');
  div.append(sanitizeRichText(html));
  return div;
}

declare global {
  interface Window {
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
  ])('%s leaves harmless text', (_name, html, text) => {
    const div = clean(html);
    expect(div.textContent).toBe(text);
    expect(div.querySelector('script, iframe, form, input, svg, math, object, embed, meta, base, style, button')).toBeNull();
    for (const el of div.querySelectorAll('*')) {
      for (const attr of el.attributes) {
        expect(attr.name.startsWith('on'), `${el.tagName} ${attr.name}`).toBe(false);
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
      expect(el.getAttribute('src') ?? el.getAttribute('poster')).toBeNull();
    }
  });

  it('keeps only looks from a style, never placement', () => {
    const span = clean('<span style="color: red; position: fixed; inset: 0; z-index: 9999; font-weight: bold; background-image: url(https://x/y.png)">遮罩</span>').querySelector('span')!;
    expect(span.style.position).toBe('');
    expect(span.style.zIndex).toBe('');
    expect(span.style.backgroundImage).toBe('');
    expect(span.style.fontWeight).toBe('bold');
  });

  it('drops autoplay, class and id', () => {
    const v = clean('<video autoplay class="zk-page" id="root" src="https://cdn.example/v.mp4"></video>').querySelector('video')!;
    expect(v.hasAttribute('autoplay')).toBe(false);
    expect(v.hasAttribute('class')).toBe(false);
    expect(v.hasAttribute('id')).toBe(false);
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
  ])('sizes a video with attributes %o', (attrs, ratio, width) => {
    const a = Object.entries(attrs).map(([k, v]) => `${k}="${v}"`).join(' ');
    const { container } = render(<HtmlComponent html={`<video ${a} controls><source src="https://cdn.example/v.mp4"></video>`} />);
    const v = container.querySelector('video')!;
    expect(v.style.aspectRatio).toBe(ratio);
    expect(v.style.width).toContain(width);
    expect(v.autoplay).toBe(false);
  });

  it('pauses its videos when a page is pushed, and stops listening when it closes', () => {
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    const paused = vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockReturnValue(false);
    const { unmount } = render(<HtmlComponent html='<video controls src="https://cdn.example/v.mp4"></video>' />);
    act(() => bus.emit('POPPAGE', 1));
    expect(pause).toHaveBeenCalledTimes(1);
    unmount();
    pause.mockClear();
    act(() => bus.emit('POPPAGE', 1));
    expect(pause).not.toHaveBeenCalled();
    paused.mockRestore();
    vi.restoreAllMocks();
  });

  it('keeps links inert', () => {
    const { container } = render(<HtmlComponent html='<a href="https://evil.example/">去看看</a>' />);
    const a = container.querySelector('a')!;
    const ev = new MouseEvent('click', { bubbles: true, cancelable: true });
    a.dispatchEvent(ev);
    expect(ev.defaultPrevented).toBe(true);
  });
});
