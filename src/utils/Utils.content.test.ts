/*
 * Covers three separate helpers: turning stored HTML into an ordered list of blocks, comparing
 * dotted versions, and re-encoding a picture as a smaller JPEG. The picture cases pass in a fake
 * codec that records its calls, so sizes, quality and releases can be checked without a real
 * decoder.
 */
import { describe, expect, it, vi } from 'vitest';
import { compareVersions, scaledSize, Utils, type PictureCodec } from './Utils';

describe('extractContent', () => {
  it('keeps texts, pictures and videos in the order they stand', () => {
    const html =
      '<p><span>第一段：案发当晚</span></p>' +
      '<p><img src="https://oss.example/a.jpg" title="" alt="fayi.jpg"></p>' +
      '<p><span>第二段：</span><span>目击者证词</span></p>' +
      '<p><video width="320" height="240" controls><source src="https://oss.example/v.mp4" type="video/mp4"></video></p>' +
      '<p><img src="https://oss.example/b.jpg"></p>' +
      '<p>  结尾  </p>';
    // In the result, type 0 is text, 1 a picture and 3 a video. The two spans of one paragraph
    // join into one text, and the last paragraph loses its outer spaces.
    expect(Utils.extractContent(html).map((b) => [b.type, b.text ?? b.src])).toEqual([
      [0, '第一段：案发当晚'],
      [1, 'https://oss.example/a.jpg'],
      [0, '第二段：目击者证词'],
      [3, 'https://oss.example/v.mp4'],
      [1, 'https://oss.example/b.jpg'],
      [0, '结尾'],
    ]);
  });

  it('skips empty paragraphs, pictures without an address and sources outside a video', () => {
    const html = '<p>   </p><p><img></p><img src=""><source src="https://oss.example/x.mp4"><video><source></video>';
    expect(Utils.extractContent(html)).toEqual([]);
  });

  it('runs nothing from the stored text', () => {
    const onerror = vi.fn();
    // The spy sits on window because handlers and scripts inside the markup could reach it only as
    // a global.
    (window as unknown as Record<string, unknown>).__hit = onerror;
    Utils.extractContent('<p><img src="x" onerror="window.__hit()"></p><script>window.__hit()</script>');
    expect(onerror).not.toHaveBeenCalled();
  });
});

describe('haveNewVersion', () => {
  it.each([
    ['1.9.6', true],
    ['2.0.0', true],
    ['1.10.0', true],
    ['1.9.10', true],
    ['1.9.5.1', true],
    ['1.9.5', false],
    ['1.9', false],
    ['1.8.9', false],
    ['0.99.99', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['1.9.x', false],
    ['版本', false],
  ])('%s → %s', (v, expected) => {
    // The cases sit around 1.9.5. Parts compare as numbers, so 1.10.0 is newer although it sorts
    // lower as text, and a part that is no number means no update.
    expect(Utils.haveNewVersion(v)).toBe(expected);
  });

  it('compares minVersion part by part too', () => {
    expect(compareVersions('1.10.0', '1.9.5')).toBe(1);
    expect(compareVersions('1.9.5', '1.9.5')).toBe(0);
    expect(compareVersions('1.9.4', '1.9.5')).toBe(-1);
  });
});

describe('imgConversionIdentifier', () => {
  function fakeCodec(width: number, height: number) {
    const calls = { heic: 0, encoded: [] as { width: number; height: number; quality: number }[], closed: 0 };
    const codec: PictureCodec = {
      async heicToJpeg(blob) {
        calls.heic++;
        return new Blob([await blob.arrayBuffer()], { type: 'image/jpeg' });
      },
      async decode() {
        // The size is whatever the case asks for; close only counts, to show that the decoded
        // picture is released.
        return { width, height, image: {} as CanvasImageSource, close: () => void calls.closed++ };
      },
      async encodeJpeg(_img, w, h, quality) {
        calls.encoded.push({ width: w, height: h, quality });
        return new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
      },
    };
    return { codec, calls };
  }

  it('a PNG becomes a JPEG part at half size and quality 0.6 with its name kept', async () => {
    const { codec, calls } = fakeCodec(1200, 801);
    const out = await Utils.imgConversionIdentifier(new File([new Uint8Array(8)], '现场照片.png', { type: 'image/png' }), codec);
    expect(out.name).toBe('现场照片.png');
    expect(out.type).toBe('image/jpeg');
    expect(calls.heic).toBe(0);
    // Half of 801 is 400.5, which rounds up to 401.
    expect(calls.encoded).toEqual([{ width: 600, height: 401, quality: 0.6 }]);
    expect(calls.closed).toBe(1);
  });

  it.each([
    ['IMG_0042.HEIC', 'IMG_0042.jpg'],
    ['IMG_0042.heic', 'IMG_0042.jpg'],
  ])('%s is converted first and sent as %s', async (name, expected) => {
    const { codec, calls } = fakeCodec(4032, 3024);
    // The file is given no MIME type, so the extension alone has to mark it as HEIC, in either
    // letter case.
    const out = await Utils.imgConversionIdentifier(new File([new Uint8Array(8)], name), codec);
    expect(calls.heic).toBe(1);
    expect(out.name).toBe(expected);
    expect(calls.encoded[0]).toMatchObject({ width: 2016, height: 1512 });
  });

  it('never scales a side below one pixel', () => {
    // Halving gives 0.5 and 1.5, expected as 1 and 2.
    expect(scaledSize(1, 3, 0.5)).toEqual({ width: 1, height: 2 });
  });
});
