import { EditModel, EditType } from '../../model/edit_model';
import { webAddress } from '../../utils/webAddress';

// The two stored forms of rich content. Typed text is always escaped, and an address
// goes into an attribute only when it is http(s), attribute-escaped: a member's text
// can never become markup, nor an address a script.

const LINE_STYLE = 'padding: 0px; line-height: 24px; color: rgb(51, 51, 51); text-align: justify; font-family: arial;';
/** The opening of the first line of a text block in the case editor's style (203 characters). */
export const FIRST_LINE_OPEN = `    <p style="white-space: pre-wrap; margin-top: 26px; margin-bottom: 0px; ${LINE_STYLE}">\n        <span class="bjh-p">`;
/** The opening of every later line of the same block (185 characters). */
export const NEXT_LINE_OPEN = `    <p style="white-space: pre-wrap; margin-bottom: 0px; ${LINE_STYLE}">\n        <span class="bjh-p">`;
/** The closing of every line (19 characters). */
export const LINE_CLOSE = '</span>\n    </p>\n  ';
/** The opening of a paragraph in the plain style. */
export const PLAIN_OPEN =
  '<p style="white-space: normal; margin-top: 26px; margin-bottom: 0px; padding: 0px; line-height: 24px; color: rgb(51,\n    51, 51); text-align: justify; font-family: arial;"><span class="bjh-p">';
/** The plain style ends every text paragraph with a full stop. */
export const PLAIN_CLOSE = '。</span></p>';
const PICTURE_OPEN = '<p><img src="';
const PICTURE_CLOSE = '" title="" alt="fayi.jpg"/></p>';
const VIDEO_OPEN = '<p><video width="320" height="240" controls>\n        <source src="';
const VIDEO_CLOSE = '" type="video/mp4">\n        </video></p>';

const TEXT_ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;', '/': '&#47;' };
const ATTR_ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Typed text as HTML text, in one pass (the ampersands of inserted entities stay as they are). */
export function escapeText(text: string): string {
  return text.replace(/[&<>"'/]/g, (c) => TEXT_ENTITIES[c]!);
}

/** An address fit for an attribute: absolute http(s), escaped; null for anything else. */
export function attributeAddress(src: string | null | undefined): string | null {
  const address = src ? webAddress(src) : null;
  return address === null ? null : address.replace(/[&<>"']/g, (c) => ATTR_ENTITIES[c]!);
}

function pictureParagraph(src: string | null | undefined): string {
  const a = attributeAddress(src);
  return a === null ? '' : PICTURE_OPEN + a + PICTURE_CLOSE;
}

function videoParagraph(src: string | null | undefined): string {
  const a = attributeAddress(src);
  return a === null ? '' : VIDEO_OPEN + a + VIDEO_CLOSE;
}

function caseTextParagraphs(text: string): string {
  const lines = escapeText(text).replace(/ /g, '&nbsp;').split('\n');
  return lines.map((line, i) => (i === 0 ? FIRST_LINE_OPEN : NEXT_LINE_OPEN) + line + LINE_CLOSE).join('');
}

/**
 * The case editor's stored HTML: one paragraph per line of a text block (blanks as
 * "&nbsp;"), pictures and videos by their addresses. Blocks without an address give nothing.
 */
export function generateHtmlContent(blocks: readonly EditModel[]): string {
  return blocks
    .map((b) => {
      if (b.type === EditType.text) return b.text ? caseTextParagraphs(b.text) : '';
      if (b.type === EditType.picture) return pictureParagraph(b.src);
      if (b.type === EditType.video) return videoParagraph(b.src);
      return '';
    })
    .join('');
}

function writePlain(blocks: readonly EditModel[], newPictureAddresses: readonly string[], storedVideos: boolean): string {
  let next = 0;
  return blocks
    .map((b) => {
      if (b.type === EditType.text) return b.text ? PLAIN_OPEN + escapeText(b.text) + PLAIN_CLOSE : '';
      if (b.type === EditType.storedPicture) return pictureParagraph(b.src);
      if (b.type === EditType.picture) return pictureParagraph(b.src || (isNewPicture(b) ? newPictureAddresses[next++] : null));
      if (b.type === EditType.video && storedVideos) return videoParagraph(b.src);
      return '';
    })
    .join('');
}

/**
 * The plain paragraph style: a whole text block as one paragraph ending in "。", stored
 * pictures by their address, new pictures by the addresses their upload gave, in list
 * order. Its forms make no videos: a video block gives nothing.
 */
export function plainHtmlContent(blocks: readonly EditModel[], newPictureAddresses: readonly string[]): string {
  return writePlain(blocks, newPictureAddresses, false);
}

/**
 * The re-edit of a refused case: the plain style, with the videos that a case written by
 * the case editor holds kept where they stand, as that editor wrote them, so that
 * republishing the case loses none of them.
 */
export function reEditHtmlContent(blocks: readonly EditModel[], newPictureAddresses: readonly string[]): string {
  return writePlain(blocks, newPictureAddresses, true);
}

/** A picked picture that has no address yet. */
export function isNewPicture(b: EditModel): boolean {
  return b.type === EditType.picture && !b.src && b.imageFile !== null;
}

/** New pictures that the plain style's upload must send, in list order. */
export function newPictures(blocks: readonly EditModel[]): EditModel[] {
  return blocks.filter(isNewPicture);
}

/** The block with the address its upload gave it: it is never uploaded again. */
export function withAddress(b: EditModel, src: string): EditModel {
  return new EditModel(b.type, { text: b.text, imageFile: b.imageFile, src, path: b.path, videoFile: b.videoFile });
}
