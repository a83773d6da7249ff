// Typed key-value store over localStorage. A value that cannot be read back as
// the asked type counts as absent, so a damaged store never stops the app.

function raw(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

function write(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch {
    // Storage full or disabled: the value is simply not kept.
  }
}

export const LocalStore = {
  getString(key: string): string | null {
    return raw(key);
  },
  setString(key: string, value: string): void {
    write(key, value);
  },
  getBool(key: string): boolean | null {
    const v = raw(key);
    return v === 'true' ? true : v === 'false' ? false : null;
  },
  setBool(key: string, value: boolean): void {
    write(key, value ? 'true' : 'false');
  },
  getInt(key: string): number | null {
    const v = raw(key);
    if (v === null || !/^-?\d+$/.test(v)) return null;
    const n = Number(v);
    return Number.isSafeInteger(n) ? n : null;
  },
  setInt(key: string, value: number): void {
    write(key, String(Math.trunc(value)));
  },
  getStringList(key: string): string[] | null {
    const v = raw(key);
    if (v === null) return null;
    try {
      const list: unknown = JSON.parse(v);
      return Array.isArray(list) && list.every((e) => typeof e === 'string') ? (list as string[]) : null;
    } catch {
      return null;
    }
  },
  setStringList(key: string, value: string[]): void {
    write(key, JSON.stringify(value));
  },
  containsKey(key: string): boolean {
    return raw(key) !== null;
  },
  remove(key: string): void {
    try {
      localStorage.removeItem(key);
    } catch {
      // nothing to remove
    }
  },
};
