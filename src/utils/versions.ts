import { settings } from './settings';

/** Compares dotted versions part by part ("1.10.0" is above "1.9.5"); null when a part is not a whole number. */
export function compareVersions(a: string, b: string): number | null {
  const pa = a.trim().split('.');
  const pb = b.trim().split('.');
  if (pa.some((p) => !/^\d+$/.test(p)) || pb.some((p) => !/^\d+$/.test(p))) return null;
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = Number(pa[i] ?? 0);
    const y = Number(pb[i] ?? 0);
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}

/** True when the service announces a version above the built-in one. */
export function haveNewVersion(version: string | null | undefined, current: string = settings.appVersion): boolean {
  if (!version) return false;
  return (compareVersions(version, current) ?? 0) > 0;
}
