/*
 * Checks how an upload gets its key and public address, how the store's XML errors and the
 * service's policy are read, and how the whole upload behaves from the token request to the
 * returned address. The pure helpers are called directly with tables of cases. The upload itself
 * runs against a replaced global fetch that answers the token request and the store post
 * separately and records both, so the tests can look at their order, headers and form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { session } from '../../utils/session';
import { settings } from '../../utils/settings';
import * as toast from '../../utils/toast';
import { readUploadPolicy } from '../../api/uploads';
import { objectKey, publicAddress, storeErrorMessage, uploadExtension, uploadOss } from './ossUpload';

/**
 * The prefix ends in a slash because the key is built by plain joining, with no separator added.
 */
const POLICY = { policy: 'cG9saWN5', ossAccessKeyId: 'LTAI-standin', signature: 'c2ln', dir: 'user-dir-prefix/132/', host: 'https://store.example/' };

describe('the object key', () => {
  // The extension follows the prepared file's type, never the name the member picked.
  it.each([
    ['a prepared picture', 'image/jpeg', '.jpg'],
    ['an mp4 video', 'video/mp4', '.mp4'],
    ['a QuickTime video', 'video/quicktime', '.mov'],
    ['a WebM video', 'video/webm', '.webm'],
    ['an m4v video', 'video/x-m4v', '.m4v'],
    ['a video type off the list', 'video/x-matroska', ''],
    ['a picture that was not prepared', 'image/svg+xml', ''],
    ['a page', 'text/html', ''],
    ['no type', '', ''],
  ])('%s (%s) is stored with "%s"', (_what, type, ext) => {
    expect(uploadExtension(type)).toBe(ext);
    // The fixed id replaces the random one, so the whole key can be compared exactly.
    expect(objectKey('user-dir-prefix/', type, 'f00d')).toBe('user-dir-prefix/f00d' + ext);
  });

  it('is new for every file, also for two files of the same name', () => {
    // Leaving out the id makes each call draw a new one; the set would hold fewer than 50 entries
    // if two keys were equal.
    const keys = new Set(Array.from({ length: 50 }, () => objectKey(POLICY.dir, 'image/jpeg')));
    expect(keys.size).toBe(50);
    // Sixteen random bytes written as two digits each give the 32 hexadecimal digits; without the
    // padding, a byte below 16 would shorten the key.
    for (const k of keys) expect(k).toMatch(/^user-dir-prefix\/132\/[0-9a-f]{32}\.jpg$/);
  });

  it.each([
    ['https://oss.example/', 'user-dir-prefix/a.jpg', 'https://oss.example/user-dir-prefix/a.jpg'],
    ['https://oss.example', 'user-dir-prefix/a.jpg', 'https://oss.example/user-dir-prefix/a.jpg'],
    ['http://127.0.0.1:9/oss/', '/k.mp4', 'http://127.0.0.1:9/oss/k.mp4'],
  ])('the public address of %s and %s', (base, key, address) => {
    // Slashes at the end of the base and at the start of the key are dropped and one is put
    // between them, so a base ending in "/oss/" and the key "/k.mp4" meet as "/oss/k.mp4".
    expect(publicAddress(key, base)).toBe(address);
  });
});

describe('reading the store’s answers', () => {
  it.each([
    ['<?xml version="1.0"?><Error><Code>AccessDenied</Code><Message>Invalid according to Policy</Message></Error>', 'Invalid according to Policy'],
    ['<Error><Message>第一段<![CDATA[第二段]]></Message></Error>', '第一段第二段'],
    ['<Error><Detail><Message>too deep</Message></Detail></Error>', null],
    ['<Error><Message>  </Message></Error>', null],
    ['<Error><Code>X</Code></Error>', null],
    ['not xml at all', null],
    ['', null],
  ])('%s → %s', (body, message) => {
    // Only a direct child of the root counts, and its plain text and CDATA are joined. Blank text,
    // a missing element and a body that does not parse all give null, which lets the upload fall
    // back to its general toast.
    expect(storeErrorMessage(body)).toBe(message);
  });

  it('takes the policy as the JSON text the service sends, refusing a host that is not a web address', () => {
    expect(readUploadPolicy(JSON.stringify(POLICY))).toEqual(POLICY);
    expect(() => readUploadPolicy(JSON.stringify({ ...POLICY, host: 'javascript:alert(1)' }))).toThrow();
    expect(() => readUploadPolicy(JSON.stringify({ ...POLICY, dir: 5 }))).toThrow();
    // An unfinished JSON text has to throw as well, not yield a partial policy.
    expect(() => readUploadPolicy('{')).toThrow();
  });
});

describe('uploadOss', () => {
  afterEach(() => {
    // Both calls are needed: restoring mocks puts spied methods back, but the stubbed global fetch
    // is only undone by its own call.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // Takes a function and not a finished response, because a response body can be read only once
  // and a case may also need to reject.
  function stubFetch(store: () => Response) {
    const calls: { url: string; init: RequestInit }[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string, init: RequestInit) => {
        calls.push({ url, init });
        // Encoded twice on purpose: the service's JSON answer is itself a string, and that string
        // holds the policy as JSON text.
        if (url.includes('ossToken/')) return new Response(JSON.stringify(JSON.stringify(POLICY)), { status: 200, headers: { 'Content-Type': 'application/json' } });
        return store();
      }),
    );
    return calls;
  }

  it('asks the service with the token, then posts the form to the store without it, the file last', async () => {
    vi.spyOn(session, 'currentToken', 'get').mockReturnValue('tok-test');
    // A 204 response must be built with a null body; the constructor throws if it is given one.
    const calls = stubFetch(() => new Response(null, { status: 204 }));
    const address = await uploadOss(new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), '现场.jpg');

    expect(calls.map((c) => c.url)).toEqual([settings.serviceBaseUrl + 'ossToken/', POLICY.host]);
    expect((calls[0]!.init.headers as Record<string, string>).Authorization).toBe('JWT tok-test');
    // With no headers set by hand, fetch writes the multipart content type and its boundary
    // itself.
    expect(calls[1]!.init.headers).toBeUndefined();
    expect(calls[1]!.init.credentials).toBe('omit');
    const form = calls[1]!.init.body as FormData;
    // FormData keeps the order of appending, so this list pins the order of the parts as well as
    // their names.
    expect([...form.keys()]).toEqual(['name', 'policy', 'OSSAccessKeyId', 'signature', 'key', 'file']);
    const key = form.get('key') as string;
    expect(key).toMatch(/^user-dir-prefix\/132\/[0-9a-f]{32}\.jpg$/);
    expect(form.get('name')).toBe('现场.jpg');
    const file = form.get('file') as File;
    // The file part is sent as a plain byte stream under the picked name, although the blob was a
    // JPEG; the type shows only in the key's extension.
    expect([file.name, file.type, file.size]).toEqual(['现场.jpg', 'application/octet-stream', 3]);
    expect(address).toBe(publicAddress(key));
  });

  it('names the key by the prepared type, whatever the picked name says', async () => {
    const calls = stubFetch(() => new Response(null, { status: 204 }));
    const address = await uploadOss(new Blob([new Uint8Array([1])], { type: 'image/jpeg' }), 'a".png.html');
    const key = (calls[1]!.init.body as FormData).get('key') as string;
    expect(key).toMatch(/^user-dir-prefix\/132\/[0-9a-f]{32}\.jpg$/);
    expect(address).toBe(publicAddress(key));
  });

  it.each([
    ['a 200 instead of 204', () => new Response('', { status: 200 }), '上传失败', false],
    ['an XML error', () => new Response('<Error><Message>Policy expired.</Message></Error>', { status: 403 }), 'Policy expired.', false],
    ['an error without a message', () => new Response('<html>502</html>', { status: 502 }), '上传失败', false],
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch')) as unknown as Response, '上传失败', true],
  ])('%s yields no address, with its toast', async (_what, store, text, logged) => {
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    // A post that got no answer is noted for the developer.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    stubFetch(store);
    expect(await uploadOss(new Blob(['x']), 'a.jpg')).toBeNull();
    // The 502 page parses as XML, but its root has no "Message" child, so the general text is
    // shown.
    expect(shown).toHaveBeenCalledWith(text);
    // Only a rejected fetch reaches the catch that logs; an error status is still an answer and is
    // not logged.
    expect(debug.mock.calls.some((c) => c[0] === 'store post failed')).toBe(logged);
  });

  it('a refused token request shows "授权失败" and posts nothing', async () => {
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    const fetchMock = vi.fn(async () => new Response('{"detail":"x"}', { status: 403, headers: { 'Content-Type': 'application/json' } }));
    vi.stubGlobal('fetch', fetchMock);
    expect(await uploadOss(new Blob(['x']), 'a.jpg')).toBeNull();
    // This mock refuses every address alike, so a single call shows that the store was not
    // contacted after the refusal.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith('授权失败');
  });
});
