/*
 * Requests the home screen's data and turns the raw JSON into typed values. The functions give
 * apiGet a path, a query and a decoder. Depending on the read, a decoder throws on an unexpected
 * shape or falls back to null or 0.
 */
import { Activate } from '../../model/activate_model';
import { BannerModel } from '../../model/banner_model';
import { isJsonObject, readArray } from '../../model/json';
import { UserModel } from '../../model/user_model';
import { apiGet } from '../../utils/api';
import { ACTIVATE_READ, BANNERS_READ, UNREAD_READ, VERSION_READ } from './reads';

export interface VersionInfo {
  version: string | null;
  content: string | null;
  minVersion: string | null;
}

/**
 * A number is not converted: 2 gives null, not "2".
 */
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The newest service version: the first element of the list. */
export function fetchVersion() {
  return apiGet(VERSION_READ.path, VERSION_READ.query, (data): VersionInfo | null => {
    if (!Array.isArray(data)) throw new TypeError('version list');
    const first: unknown = data[0];
    // An empty list also lands here, since its first element is undefined.
    if (!isJsonObject(first)) return null;
    return { version: text(first.version), content: text(first.content), minVersion: text(first.minVersion) };
  });
}

export function fetchBanners() {
  return apiGet(BANNERS_READ.path, BANNERS_READ.query, (data) => readArray(data, 'BannerModel', BannerModel.fromJson));
}

/** The current home activity: the "activate" of the first element, or none. */
export function fetchHomeActivate() {
  return apiGet(ACTIVATE_READ.path, ACTIVATE_READ.query, (data): Activate | null => {
    if (!Array.isArray(data)) throw new TypeError('home activity list');
    const first: unknown = data[0];
    // Only an empty list means no activity; a first element that is present but not an object
    // throws.
    if (first === undefined) return null;
    if (!isJsonObject(first)) throw new TypeError('home activity');
    return Activate.fromJson(first.activate);
  });
}

/** The unread count; a missing or unusable count counts as 0. */
export function fetchUnreadCount() {
  return apiGet(UNREAD_READ.path, UNREAD_READ.query, (data): number => {
    const count = isJsonObject(data) ? data.unread : null;
    // Rounds down and never goes negative: 3.7 gives 3, while 0.5, -2 and "3" give 0.
    return typeof count === 'number' && Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
  });
}

export function fetchUserInfo(id: number) {
  return apiGet('userInfo/' + id + '/', null, (data) => UserModel.fromJson(data));
}
