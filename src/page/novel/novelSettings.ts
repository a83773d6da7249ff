import { NovelSetModel } from '../../model/novel_set_model';
import { LocalStore } from '../../utils/LocalStore';

// The reader's settings, shared by all novels, and each section's reading anchor, on the device.

export const NOVEL_SET_KEY = 'NOVEL_SET';

/** The store key of a section's anchor. */
export const getSectionKey = (sectionId: number | null) => 'NOVEL_SET_' + sectionId;

function stored(): NovelSetModel | null {
  const text = LocalStore.getString(NOVEL_SET_KEY);
  if (text === null) return null;
  try {
    return NovelSetModel.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}

/** The settings a reader starts with: the stored ones with the panel hidden, else the defaults, written down. */
export function readNovelSettings(): NovelSetModel {
  const s = stored();
  if (s) return s.with({ showSetSection: false });
  const d = NovelSetModel.defaults();
  saveNovelSettings(d);
  return d;
}

export function saveNovelSettings(s: NovelSetModel): void {
  LocalStore.setString(NOVEL_SET_KEY, JSON.stringify(s.toJson()));
}

export function readAnchor(sectionId: number | null): string {
  return LocalStore.getString(getSectionKey(sectionId)) ?? '';
}

/** The device holds an anchor for the section (an empty one, of its title page, included). */
export function hasAnchor(sectionId: number | null): boolean {
  return LocalStore.containsKey(getSectionKey(sectionId));
}

export function writeAnchor(sectionId: number | null, anchor: string): void {
  LocalStore.setString(getSectionKey(sectionId), anchor);
}
