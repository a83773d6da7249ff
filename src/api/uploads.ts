import { isJsonObject } from '../model/json';
import { apiGet, apiPost } from '../utils/api';
import { webAddress } from '../utils/webAddress';

// Uploads: the object store's signed policy for the case editor, and the plain
// editors' pictures sent to the service itself.

/** The answer of "ossToken/". */
export interface UploadPolicy {
  policy: string;
  ossAccessKeyId: string;
  signature: string;
  /** The object key prefix the policy allows. */
  dir: string;
  /** Where the form is posted. */
  host: string;
}

/** The policy from its JSON text (or an already decoded object); throws on any other shape. */
export function readUploadPolicy(data: unknown): UploadPolicy {
  const v: unknown = typeof data === 'string' ? JSON.parse(data) : data;
  if (!isJsonObject(v)) throw new TypeError('upload policy');
  const keys = ['policy', 'ossAccessKeyId', 'signature', 'dir', 'host'] as const;
  for (const k of keys) if (typeof v[k] !== 'string') throw new TypeError('upload policy: ' + k);
  const host = webAddress(v.host as string);
  if (host === null) throw new TypeError('upload policy: host');
  return { policy: v.policy as string, ossAccessKeyId: v.ossAccessKeyId as string, signature: v.signature as string, dir: v.dir as string, host };
}

export function fetchUploadPolicy() {
  return apiGet('ossToken/', null, readUploadPolicy);
}

/** The plain editors' pictures, sent to the service; the addresses it stored them at, in order. */
export function postCaseImages(pictures: readonly File[]) {
  const form = new FormData();
  for (const p of pictures) form.append('image', p, p.name);
  return apiPost(
    'caseUploadImages/',
    form,
    (d): string[] => {
      const images = isJsonObject(d) ? d.images : null;
      if (!Array.isArray(images) || !images.every((a) => typeof a === 'string' && webAddress(a) !== null)) throw new TypeError('images');
      return images as string[];
    },
    { expect: [201] },
  );
}
