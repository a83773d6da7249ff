import { useLayoutEffect, useRef, type MouseEvent } from 'react';
import DOMPurify from 'dompurify';
import { useBus } from '../utils/hooks';
import { webAddress } from '../utils/webAddress';
import './HtmlComponent.css';

// Stored rich text is written by members, so it is cleaned against an allow-list
// before it reaches the page. This is the one place that turns markup into DOM.

const ALLOWED_TAGS = [
  'p', 'div', 'span', 'br', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'ins', 'sub', 'sup', 'small',
  'mark', 'code', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'ul', 'ol', 'li', 'hr',
  'a', 'img', 'video', 'source',
];

const ALLOWED_ATTR = ['style', 'href', 'src', 'alt', 'title', 'width', 'height', 'controls', 'loop', 'muted', 'poster', 'type'];

const URL_ATTRS = ['href', 'src', 'poster'];

// Only looks, never layout: a member's style must not place anything over the app.
const ALLOWED_CSS = [
  'color', 'background-color', 'font-weight', 'font-style', 'font-size', 'text-decoration',
  'text-align', 'text-indent',
];

function safeStyle(text: string): string {
  const probe = document.createElement('span');
  probe.setAttribute('style', text);
  const out: string[] = [];
  for (const prop of ALLOWED_CSS) {
    const v = probe.style.getPropertyValue(prop);
    if (v && !/url\s*\(|expression|[\\<>]/i.test(v)) out.push(`${prop}: ${v}`);
  }
  return out.join('; ');
}

let purifier: ReturnType<typeof DOMPurify> | null = null;

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    for (const name of URL_ATTRS) {
      const v = node.getAttribute(name);
      if (v !== null && webAddress(v.trim(), document.baseURI) === null) node.removeAttribute(name);
    }
    const style = node.getAttribute('style');
    if (style !== null) {
      const clean = safeStyle(style);
      if (clean) node.setAttribute('style', clean);
      else node.removeAttribute('style');
    }
  });
  purifier = p;
  return p;
}

/** The stored rich text as inert DOM holding only the allowed tags and web addresses. */
export function sanitizeRichText(html: string): DocumentFragment {
  const fragment = getPurifier().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    RETURN_DOM_FRAGMENT: true,
  });
  return fragment ?? document.createDocumentFragment();
}

function numberAttr(el: Element, name: string): number | null {
  const v = el.getAttribute(name);
  if (v === null) return null;
  const n = Number.parseFloat(v);
  return Number.isFinite(n) && n > 0 ? n : null;
}

/** Sizes each video by its attributes and keeps it from starting by itself. */
function prepareVideos(root: ParentNode): void {
  root.querySelectorAll('video').forEach((v) => {
    let w = numberAttr(v, 'width');
    let h = numberAttr(v, 'height');
    if (w === null && h === null) [w, h] = [300, 150];
    else if (w === null) w = h! * 2;
    else if (h === null) h = w / 2;
    const hasSource = v.hasAttribute('src') || v.querySelector('source[src]') !== null;
    v.removeAttribute('width');
    v.removeAttribute('height');
    v.autoplay = false;
    v.preload = 'metadata';
    v.playsInline = true;
    v.style.width = `${w}px`;
    v.style.aspectRatio = `${w} / ${h}`;
    if (!hasSource) v.style.display = 'none';
  });
}

function pauseVideos(root: ParentNode): void {
  root.querySelectorAll('video').forEach((v) => {
    if (!v.paused) v.pause();
  });
}

/** Stops every player and lets go of its media. */
function releaseVideos(root: ParentNode): void {
  root.querySelectorAll('video').forEach((v) => {
    v.pause();
    v.removeAttribute('src');
    v.querySelectorAll('source').forEach((s) => s.remove());
    v.load();
  });
}

export interface HtmlComponentProps {
  html?: string | null;
}

/** Shows stored rich text: paragraphs, pictures and inline videos. */
export default function HtmlComponent({ html }: HtmlComponentProps) {
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fragment = sanitizeRichText(html ?? '');
    prepareVideos(fragment);
    el.replaceChildren(fragment);
    return () => {
      releaseVideos(el);
      el.replaceChildren();
    };
  }, [html]);

  useBus('POPPAGE', () => {
    if (ref.current) pauseVideos(ref.current);
  });

  // Links in stored text open nothing.
  const onClick = (e: MouseEvent) => {
    const a = (e.target as Element).closest('a');
    if (!a) return;
    e.preventDefault();
    console.debug('点击链接:' + (a.getAttribute('href') ?? ''));
  };

  return <div ref={ref} className="zk-html" onClick={onClick} />;
}
