// The one test of a web address. It sits with the records, which read addresses from the
// service too; everyone else takes it from utils/webAddress.

/**
 * The address as an absolute http(s) address, or null for any other scheme. Without
 * `base` a relative address is refused; with it, it resolves against `base`.
 */
export function webAddress(url: string, base?: string): string | null {
  try {
    const u = new URL(url, base);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}
