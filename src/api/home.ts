import { Activate } from '../model/activate_model';
import { BannerModel } from '../model/banner_model';
import { isJsonObject, readArray } from '../model/json';
import { apiGet } from '../utils/api';
import { ACTIVATE_READ, BANNERS_READ, VERSION_READ } from './startReads';

// The home tab's service reads: the newest version, the banners and the home activity.
// The reads it makes as it opens are named in `startReads`, so a signed-in start can send them ahead.

export interface VersionInfo {
  version: string | null;
  content: string | null;
  minVersion: string | null;
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The newest service version: the first element of the list. */
export function fetchVersion() {
  return apiGet(VERSION_READ.path, VERSION_READ.query, (data): VersionInfo | null => {
    if (!Array.isArray(data)) throw new TypeError('version list');
    const first: unknown = data[0];
    if (!isJsonObject(first)) return null;
    return { version: text(first.version), content: text(first.content), minVersion: text(first.minVersion) };
  });
}

const readBanners = (data: unknown) => readArray(data, 'BannerModel', BannerModel.fromJson);

export function fetchBanners() {
  return apiGet(BANNERS_READ.path, BANNERS_READ.query, readBanners);
}

/** The banners of the activity zone. */
export function fetchActivityBanners() {
  return apiGet('homeBanner/', { type: 1 }, readBanners);
}

/** The banners of the task square. */
export function fetchTaskBanners() {
  return apiGet('homeBanner/', { type: 3 }, readBanners);
}

/** The banners of the novel zone. */
export function fetchNovelBanners() {
  return apiGet('homeBanner/', { type: 2 }, readBanners);
}

/** The banners of the study page. */
export function fetchStudyBanners() {
  return apiGet('homeBanner/', { type: 4 }, readBanners);
}

/** The current home activity: the "activate" of the first element, or none. */
export function fetchHomeActivate() {
  return apiGet(ACTIVATE_READ.path, ACTIVATE_READ.query, (data): Activate | null => {
    if (!Array.isArray(data)) throw new TypeError('home activity list');
    const first: unknown = data[0];
    if (first === undefined) return null;
    if (!isJsonObject(first)) throw new TypeError('home activity');
    return Activate.fromJson(first.activate);
  });
}
