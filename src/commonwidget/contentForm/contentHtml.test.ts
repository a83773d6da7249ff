/*
 * Compares the two stored HTML styles character by character with what the writers produce, then
 * feeds that HTML to the reader to see whether the same blocks come back. Small builders make
 * blocks of each kind, and the expected markup is assembled from the exported openings and
 * closings or from local templates. The exact text matters because stored content is read again
 * for editing: a writer and a reader that disagree would change a member's text on the next save.
 */
import { describe, expect, it } from 'vitest';
import { EditModel } from '../../model/edit_model';
import { Utils } from '../../utils/Utils';
import {
  FIRST_LINE_OPEN,
  LINE_CLOSE,
  NEXT_LINE_OPEN,
  PLAIN_CLOSE,
  PLAIN_OPEN,
  generateHtmlContent,
  newPictures,
  plainHtmlContent,
  reEditHtmlContent,
} from './contentHtml';

/**
 * The kinds are given as bare numbers, so these tests also hold the stored type values in place: 0
 * text, 1 picture, 2 stored picture, 3 video.
 */
const text = (t: string) => new EditModel(0, { text: t });
const picture = (src: string) => new EditModel(1, { src });
const stored = (src: string) => new EditModel(2, { src });
const video = (src: string) => new EditModel(3, { src });
/**
 * Has a file but no address, which is what makes a picture count as new.
 */
const picked = (name: string) => new EditModel(1, { imageFile: new File([new Uint8Array(4)], name) });

const A = 'https://oss.example/user-dir-prefix/a.jpg';
const V = 'https://oss.example/user-dir-prefix/v.mp4';
/**
 * The picture and video markup is spelled out here because the module does not export those
 * pieces.
 */
const PIC = (src: string) => `<p><img src="${src}" title="" alt="fayi.jpg"/></p>`;
const VIDEO = (src: string) => `<p><video width="320" height="240" controls>\n        <source src="${src}" type="video/mp4">\n        </video></p>`;
const first = (line: string) => FIRST_LINE_OPEN + line + LINE_CLOSE;
const next = (line: string) => NEXT_LINE_OPEN + line + LINE_CLOSE;

/** Kind and content of each block, as the editors compare them. */
const shape = (blocks: EditModel[]) => blocks.map((b) => [b.type, b.text ?? b.src]);

describe('the case editor’s stored HTML', () => {
  it('has openings and closing of the fixed lengths', () => {
    // The two openings differ by "margin-top: 26px; ", which is 18 characters: 203 - 185.
    expect([FIRST_LINE_OPEN.length, NEXT_LINE_OPEN.length, LINE_CLOSE.length]).toEqual([203, 185, 19]);
    // The bar marks where the address goes, giving 66 characters before it and 40 after.
    const v = VIDEO('|');
    expect([v.indexOf('|'), v.length - v.indexOf('|') - 1]).toEqual([66, 40]);
  });

  it.each([
    ['a blank becomes &nbsp;', [text('a b')], first('a&nbsp;b')],
    ['two lines: the second without the top margin', [text('第一行\n第二行')], first('第一行') + next('第二行')],
    ['escaping in one pass', [text('<b>&</b> 1/2 "x" \'y\'')], first('&lt;b&gt;&amp;&lt;&#47;b&gt;&nbsp;1&#47;2&nbsp;&quot;x&quot;&nbsp;&#39;y&#39;')],
    ['an entity typed stays text', [text('&amp;')], first('&amp;amp;')],
    ['a single line feed gives two empty lines', [text('\n')], first('') + next('')],
    ['a text ending in a line feed keeps its empty last line', [text('末尾\n')], first('末尾') + next('')],
    ['a tab and a no-break space stay as they are', [text('a\tb\u00a0c')], first('a\tb\u00a0c')],
    ['an empty text gives nothing', [text(''), new EditModel(0)], ''],
    ['each text block starts with the top margin', [text('甲'), text('乙')], first('甲') + first('乙')],
    ['two pictures in a row, nothing between', [picture(A), picture(A)], PIC(A) + PIC(A)],
    ['picture, text, video in list order', [picture(A), text('证词'), video(V)], PIC(A) + first('证词') + VIDEO(V)],
    ['an address is attribute-escaped', [picture('https://oss.example/a.jpg?x=1&y="2"')], PIC('https://oss.example/a.jpg?x=1&amp;y=%222%22')],
    ['a script address is written as nothing', [picture('javascript:alert(1)'), video('data:video/mp4;base64,AA')], ''],
    ['a picture without an address, and a stored picture, give nothing', [picked('a.jpg'), stored(A)], ''],
    ['an empty list', [], ''],
  ])('%s', (_what, blocks, html) => {
    // Blanks are replaced after escaping; the other way round, the ampersand of each "&nbsp;"
    // would be escaped again. A lone line feed is a non-empty text and splits into two empty
    // lines, while an empty text is skipped before splitting. In the address row the quotes arrive
    // as %22 because the address is normalised before it is escaped, so just the ampersand is left
    // to become an entity.
    expect(generateHtmlContent(blocks)).toBe(html);
  });

  it.each([
    ['texts, pictures and a video in their order', [text('第一段'), picture(A), text('第二段\n  第二行缩进'), video(V), text('<b>嫌疑人</b> & "证人"')]],
    ['lines that look like markup or addresses', [text('src="x"\nsrc=https://evil.example/a.jpg\n<img src=x>')]],
    ['empty lines inside a block', [text('上\n\n下'), text('\n')]],
  ])('reads back through extractContent: %s', (_what, blocks) => {
    // Kind and content are compared, not whole objects. Indentation survives because each blank is
    // stored as "&nbsp;" and read back as a blank.
    expect(shape(Utils.extractContent(generateHtmlContent(blocks)))).toEqual(shape(blocks));
  });
});

describe('the plain paragraph style', () => {
  it.each([
    ['one paragraph per block, lines kept, a full stop added', [text('第一行\n第二行')], PLAIN_OPEN + '第一行\n第二行' + PLAIN_CLOSE],
    ['a text ending in 。 gets two', [text('结束。')], PLAIN_OPEN + '结束。' + PLAIN_CLOSE],
    ['text is escaped, blanks stay', [text('<b>a & b</b>')], PLAIN_OPEN + '&lt;b&gt;a &amp; b&lt;&#47;b&gt;' + PLAIN_CLOSE],
    ['an empty text gives nothing', [text('')], ''],
    ['a stored picture keeps its address', [stored(A)], PIC(A)],
    ['a video has no paragraph in this style', [text('甲'), video(V), text('乙')], PLAIN_OPEN + '甲' + PLAIN_CLOSE + PLAIN_OPEN + '乙' + PLAIN_CLOSE],
  ])('%s', (_what, blocks, html) => {
    // The closing adds its full stop without looking at the text, so "结束。" is stored with two.
    // Line feeds stay inside the single paragraph instead of opening new ones.
    expect(plainHtmlContent(blocks, [])).toBe(html);
  });

  it('keeps, in a re-edited case, the videos the case editor stored where they stand', () => {
    const blocks = [text('甲'), video(V), stored(A), video('javascript:alert(1)')];
    // The same writer as the plain style, with videos switched on. The video with a script address
    // still gives nothing, since its address is refused.
    expect(reEditHtmlContent(blocks, [])).toBe(PLAIN_OPEN + '甲' + PLAIN_CLOSE + VIDEO(V) + PIC(A));
  });

  it('gives the new pictures the uploaded addresses in list order', () => {
    const blocks = [picked('1.jpg'), text('中间'), stored(A), picked('2.png')];
    // Uploads must be sent in this order, because the writer hands out addresses by counting new
    // pictures. Blocks 0 and 3 take addresses 0 and 1; the stored picture between them keeps its
    // own and uses none up.
    expect(newPictures(blocks)).toEqual([blocks[0], blocks[3]]);
    expect(plainHtmlContent(blocks, ['https://m.example/1.jpg', 'https://m.example/2.jpg'])).toBe(
      PIC('https://m.example/1.jpg') + PLAIN_OPEN + '中间' + PLAIN_CLOSE + PIC(A) + PIC('https://m.example/2.jpg'),
    );
  });

  it('round-trips text holding "<b>", "&" and a line starting with "src" through the re-edit reader', () => {
    const blocks = [text('<b>重点</b> & 细节\nsrc="https://x.example/a.jpg"\n结束。'), stored(A), text('第二段'), video(V)];
    const html = reEditHtmlContent(blocks, []);
    const read = Utils.extractContent(html);
    // The reader has to drop exactly one full stop per paragraph, or "结束。" would grow at every
    // save. The stored picture comes back as kind 1 instead of 2, so the rewrite below turns it
    // back before comparing.
    expect(shape(read)).toEqual([
      [0, '<b>重点</b> & 细节\nsrc="https://x.example/a.jpg"\n结束。'],
      [1, A],
      [0, '第二段'],
      [3, V],
    ]);
    // Written back unchanged, it is the same HTML.
    expect(reEditHtmlContent(read.map((b) => (b.type === 1 ? stored(b.src!) : b)), [])).toBe(html);
  });

  it('reads a case-editor text after a plain one without joining them', () => {
    const html = plainHtmlContent([text('平文')], []) + generateHtmlContent([text('甲\n乙'), text('丙')]);
    // "乙" continues the block of "甲" while "丙" starts another; in the markup these lines differ
    // only by the top margin of a block's first line.
    expect(shape(Utils.extractContent(html))).toEqual([
      [0, '平文'],
      [0, '甲\n乙'],
      [0, '丙'],
    ]);
  });
});
