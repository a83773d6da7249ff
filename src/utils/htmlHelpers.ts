import { EditModel } from '../model/edit_model';

/** A paragraph written by one of the editors: its line, and whether it starts a text block. */
interface WrittenLine {
  text: string;
  /** False for the later lines of a case-editor text block, which continue the block before. */
  starts: boolean;
}

/**
 * The line of a paragraph that an editor wrote (a "bjh-p" span in a styled paragraph), or
 * null for any other paragraph. The case editor writes each line of a block in a paragraph
 * of its own, the first with a top margin, and a blank as "&nbsp;"; the plain style writes
 * one paragraph per block and adds a full stop.
 */
function writtenLine(p: Element): WrittenLine | null {
  const span = p.firstElementChild;
  if (!span || span !== p.lastElementChild || span.tagName !== 'SPAN' || span.className !== 'bjh-p') return null;
  const style = p.getAttribute('style') ?? '';
  const text = span.textContent ?? '';
  if (style.startsWith('white-space: pre-wrap')) return { text: text.replace(/\u00a0/g, ' '), starts: style.includes('margin-top') };
  if (style.startsWith('white-space: normal')) return { text: text.endsWith('。') ? text.slice(0, -1) : text, starts: true };
  return null;
}

function videoSource(video: Element): string | null {
  return video.getAttribute('src') || video.querySelector('source[src]')?.getAttribute('src') || null;
}

/**
 * Stored rich text back into editor blocks, in the order they stand in the document: one
 * text block per block the editors wrote (its lines kept), pictures by their `img` element,
 * videos by their source. Any other paragraph becomes a text block of its trimmed text.
 */
export function extractContent(html: string): EditModel[] {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const blocks: EditModel[] = [];
  // The case editor's text block that a following line may continue.
  let open: EditModel | null = null;
  for (const el of doc.body.querySelectorAll('p, img, video')) {
    const tag = el.tagName.toLowerCase();
    if (tag === 'p') {
      const line = writtenLine(el);
      if (line && !line.starts && open) {
        open.text += '\n' + line.text;
        continue;
      }
      const text = line ? line.text : (el.textContent ?? '').trim();
      const block = line || text !== '' ? new EditModel(0, { text }) : null;
      if (block) blocks.push(block);
      open = line && el.getAttribute('style')?.startsWith('white-space: pre-wrap') ? block : null;
    } else {
      open = null;
      const src = tag === 'img' ? el.getAttribute('src') : videoSource(el);
      if (src) blocks.push(new EditModel(tag === 'img' ? 1 : 3, { src }));
    }
  }
  return blocks;
}
