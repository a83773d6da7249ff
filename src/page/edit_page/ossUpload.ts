import { fetchUploadPolicy, type UploadPolicy } from '../../api/uploads';
import { settings } from '../../utils/settings';
import { showToast } from '../../utils/toast';

// The case editor's pictures and videos go straight to the object store, with a policy
// the service signs for each upload. The store is another origin: the post carries no
// Authorization and no other header of the service.

const UPLOAD_FAILED = '上传失败';
const TIMEOUT_MS = 15000;

/** The stored extension of each type an upload may have: pictures are prepared as JPEG. */
const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': '.jpg',
  'video/mp4': '.mp4',
  'video/quicktime': '.mov',
  'video/webm': '.webm',
  'video/x-m4v': '.m4v',
};

/**
 * The key's extension, from the prepared file's type and never from the picked name (which
 * could make the store serve a page); "" for a type off the list.
 */
export function uploadExtension(type: string): string {
  return Object.hasOwn(EXTENSIONS, type) ? EXTENSIONS[type]! : '';
}

/** 32 hexadecimal digits from the browser's random source. */
export function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A key of its own for every upload, under the policy's prefix: two files of one name never meet. */
export function objectKey(dir: string, type: string, id: string = randomId()): string {
  return dir + id + uploadExtension(type);
}

/** The public address of a stored object: the store's base address and the key posted. */
export function publicAddress(key: string, base: string = settings.ossUrl): string {
  return base.replace(/\/+$/, '') + '/' + key.replace(/^\/+/, '');
}

/** The text of the "Message" element under the root of a store's XML error, or null. */
export function storeErrorMessage(body: string): string | null {
  const doc = new DOMParser().parseFromString(body, 'application/xml');
  if (doc.getElementsByTagName('parsererror').length > 0) return null;
  const message = Array.from(doc.documentElement?.children ?? []).find((e) => e.localName === 'Message');
  const text = message?.textContent ?? '';
  return text.trim() === '' ? null : text;
}

/** The form of one upload, its parts in the order the store reads them: the file last. */
export function uploadForm(p: UploadPolicy, key: string, file: Blob, name: string): FormData {
  const form = new FormData();
  form.append('name', name);
  form.append('policy', p.policy);
  form.append('OSSAccessKeyId', p.ossAccessKeyId);
  form.append('signature', p.signature);
  form.append('key', key);
  form.append('file', new File([file], name, { type: 'application/octet-stream' }));
  return form;
}

/** Posts the form with a time limit on the answer; the status and body, or null when none came. */
async function postForm(host: string, form: FormData): Promise<{ status: number; body: string } | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    // A redirect would carry the file and the signed policy to wherever it points.
    const res = await fetch(host, { method: 'POST', body: form, credentials: 'omit', redirect: 'error', signal: controller.signal });
    return { status: res.status, body: await res.text() };
  } catch (e) {
    console.debug('store post failed', e);
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Uploads one prepared file; its public address, or null after the failure's toast
 * ("授权失败", "上传失败" or the store's own message).
 */
export async function uploadOss(file: Blob, name: string): Promise<string | null> {
  const token = await fetchUploadPolicy();
  if (!token.ok) {
    showToast('授权失败');
    return null;
  }
  const key = objectKey(token.data.dir, file.type);
  const answer = await postForm(token.data.host, uploadForm(token.data, key, file, name));
  if (answer?.status === 204) return publicAddress(key);
  if (answer && answer.status >= 200 && answer.status <= 299) {
    showToast(UPLOAD_FAILED);
    return null;
  }
  showToast((answer && storeErrorMessage(answer.body)) ?? UPLOAD_FAILED);
  return null;
}
