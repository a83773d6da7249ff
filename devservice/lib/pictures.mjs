// Pictures members send: what counts as one, and where the service keeps it.
import crypto from 'node:crypto';
import { putObject } from '../objectStore.mjs';

/** Types a stored picture may have: raster only, since a stored SVG could carry script to whoever opens it. */
export const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'image/gif'];

/** The type of a picture the app sends (JPEG, PNG, GIF or WebP) read from its first bytes; null for anything else. */
export function pictureType(data) {
  const head = data.subarray(0, 12);
  if (head[0] === 0xff && head[1] === 0xd8) return 'image/jpeg';
  if (head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (head.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  if (head.subarray(0, 4).toString('latin1') === 'RIFF' && head.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return null;
}

/** Bytes that begin like a picture the app sends. */
export const isPicture = (data) => pictureType(data) !== null;

/** Stores a picture in the object store and gives its public address on the service. */
export function storePicture(ctx, folder, file) {
  const key = `${folder}/${crypto.randomBytes(16).toString('hex')}.jpg`;
  putObject(ctx.db, key, file.data, 'image/jpeg');
  return `${ctx.origin}/oss/${key}`;
}

/** A picture kept in its record as a data address (the circle's and profile forms), typed by its own bytes, never by what the sender declared. */
export function dataAddress(file) {
  return `data:${pictureType(file.data) ?? 'image/jpeg'};base64,${file.data.toString('base64')}`;
}
