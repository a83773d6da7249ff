import { EditModel } from '../model/edit_model';

/** Stored rich text back into editor blocks, in the order they stand in the document. */
export function extractContent(html: string): EditModel[] {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const blocks: EditModel[] = [];
  for (const el of doc.querySelectorAll('p, img, video source')) {
    const tag = el.tagName.toLowerCase();
    if (tag === 'p') {
      const text = (el.textContent ?? '').trim();
      if (text !== '') blocks.push(new EditModel(0, { text }));
    } else {
      const src = el.getAttribute('src');
      if (src) blocks.push(new EditModel(tag === 'img' ? 1 : 3, { src }));
    }
  }
  return blocks;
}
