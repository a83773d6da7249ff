/*
 * Round-trips values through localStorage, then plants raw strings that do not fit the asked type
 * and expects null instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { LocalStore } from './LocalStore';

describe('key-value store', () => {
  it('reads back what it wrote, by type', () => {
    LocalStore.setString('JWT', 'tok');
    LocalStore.setBool('isChecked1', true);
    LocalStore.setInt('MODEL_SET', 2);
    LocalStore.setStringList('version', ['1.9.6', '2026-12-31 10:00:00.000']);
    expect(LocalStore.getString('JWT')).toBe('tok');
    expect(LocalStore.getBool('isChecked1')).toBe(true);
    expect(LocalStore.getInt('MODEL_SET')).toBe(2);
    expect(LocalStore.getStringList('version')).toEqual(['1.9.6', '2026-12-31 10:00:00.000']);
    LocalStore.remove('JWT');
    expect(LocalStore.getString('JWT')).toBeNull();
  });

  it.each([
    ['getBool', 'yes'],
    ['getInt', '2.5'],
    ['getInt', 'abc'],
    ['getStringList', '{"a":1}'],
    ['getStringList', '[1,2]'],
    ['getStringList', '[broken'],
  ] as const)('a damaged value counts as absent (%s of %s)', (fn, raw) => {
    // Written straight to localStorage, as setInt would cut 2.5 to 2. '[1,2]' parses but holds no
    // strings, and '[broken' makes JSON.parse throw.
    localStorage.setItem('k', raw);
    expect(LocalStore[fn]('k')).toBeNull();
  });
});
