/*
 * Checks rules that the record classes share, then the member records in detail. The sweep loads
 * the modules beside this file and picks out the exports that can decode, so a new record class is
 * tested without being listed here. The later tests fix which keys are read, written and kept, and
 * where a bare id is allowed.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from './json';
import { LoginUser } from './Login_user_model';
import { UserListModel, UserModel } from './user_model';

// Every record module: each exported class with a static fromJson is swept below. What each
// reads is checked against its table in roundtrip.test.ts.
const modules = import.meta.glob(['./*.ts', '!./*.test.ts', '!./json.ts'], { eager: true });

type Decoder = { name: string; fromJson: (json: unknown) => object };
/**
 * A class counts when fromJson is reachable on it, inherited or its own, so the page classes built
 * on pagedCompanion are swept too.
 */
const decoders: Decoder[] = Object.values(modules)
  .flatMap((m) => Object.values(m as Record<string, unknown>))
  .filter((v): v is Decoder => typeof v === 'function' && typeof (v as Partial<Decoder>).fromJson === 'function');
// These two take the bare array of labels instead of an object.
const arrayDecoders = new Set(['CaseBankTypeModel', 'CaseLabelsModel']);

describe('every record class', () => {
  it('is found by the sweep', () => {
    // Guards the sweep itself: if the glob matched nothing, the test below would have no cases and
    // could not fail.
    expect(decoders.length).toBeGreaterThan(80);
  });

  // The name comes first in each pair because %s in the title takes the first argument.
  it.each(decoders.filter((d) => !arrayDecoders.has(d.name)).map((d) => [d.name, d] as const))(
    '%s refuses anything but an object',
    (_name, d) => {
      // null and [] are listed because typeof calls both "object", so a check by typeof alone
      // would let them through.
      for (const bad of [null, [], 5, 'x']) expect(() => d.fromJson(bad)).toThrow(JsonTypeError);
    },
  );
});

describe('user records', () => {
  it('reads a bare member and refuses a text id', () => {
    const u = UserModel.fromJson({ id: 5 });
    expect(u.id).toBe(5);
    expect(u.username).toBeNull();
    expect(() => UserModel.fromJson({ id: '5' })).toThrow(JsonTypeError);
    // 8.0 and 8 are the same number in JavaScript, so this shows that score accepts a whole
    // number.
    expect(UserModel.fromJson({ score: 8.0 }).score).toBe(8);
  });

  it('writes 13 keys, without id or signature', () => {
    // Both id and signature have values here, so their absence below is a rule of toJson and not
    // the result of a null.
    const u = UserModel.fromJson({ id: 7, signature: 'hi' });
    expect(Object.keys(u.toJson())).toEqual([
      'username', 'email', 'image', 'level', 'levelTitle', 'coins', 'core', 'auth', 'manage', 'score', 'funs', 'follower', 'credits',
    ]);
    expect(Object.values(u.toJson()).every((v) => v === null)).toBe(true);
  });

  it('keeps the token of a sign-in whose member is a bare id', () => {
    const l = LoginUser.fromJson({ token: 'abc', user: 5 });
    expect(l).toMatchObject({ token: 'abc', user: null });
    expect(() => LoginUser.fromJson({ token: 'abc', user: 'x' })).toThrow(JsonTypeError);
    expect(Object.keys(LoginUser.fromJson({ token: 'abc', user: { id: 5 } }).toJson())).toEqual(['token', 'user']);
  });

  it('pages members, keeping next and results', () => {
    const p = UserListModel.fromJson({ count: 2, next: null, previous: null, results: [{ id: 1 }, { id: 2 }] });
    // count and previous are in the input but must not become properties of the page.
    expect(Object.keys(p)).toEqual(['next', 'results']);
    expect(p.results?.map((u) => u.id)).toEqual([1, 2]);
  });
});
