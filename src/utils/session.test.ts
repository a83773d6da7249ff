/*
 * Drives the session through overlapping and late member reloads, using promises settled by hand
 * so that answers arrive in a chosen order.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from '../model/user_model';
import type { ApiResult } from './api';
import { session } from './session';

/**
 * The Promise executor runs synchronously, so the returned `resolve` is already the real one, not
 * the empty placeholder.
 */
function deferred<T>() {
  let resolve: (v: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const member = (id: number, score: number) => UserModel.fromJson({ id, username: 'm' + id, score });
const ok = (u: UserModel): ApiResult<UserModel> => ({ ok: true, code: 200, data: u });

function signIn(id: number, token: string) {
  session.signIn({ token, user: { id, username: 'm' + id, score: 1 } });
}

describe('reloading the member record', () => {
  it('keeps the newest reload, and an overtaken caller gets its answer', async () => {
    signIn(7, 'tok-a');
    const answers: ReturnType<typeof deferred<ApiResult<UserModel>>>[] = [];
    session.setMemberSource(() => {
      const d = deferred<ApiResult<UserModel>>();
      // `reloadMember` calls the source before its first await, so both entries exist, in call
      // order, once the two calls return.
      answers.push(d);
      return d.promise;
    });
    const first = session.reloadMember();
    const second = session.reloadMember();
    // The newer answer lands first; without the generation check the older one, arriving last,
    // would put the score back from 50 to 10.
    answers[1]!.resolve(ok(member(7, 50)));
    answers[0]!.resolve(ok(member(7, 10)));
    expect((await first)?.ok && (await first)).toEqual(await second);
    expect(session.currentUser?.user?.score).toBe(50);
  });

  it('never swaps in a record that arrives after the member signed out or another signed in', async () => {
    signIn(7, 'tok-a');
    const d = deferred<ApiResult<UserModel>>();
    session.setMemberSource(() => d.promise);
    const late = session.reloadMember();
    // Signing in leaves the reload generation alone, so the late answer for 7 gets as far as
    // `refreshUser`, which drops it because the current id is 8.
    signIn(8, 'tok-b');
    d.resolve(ok(member(7, 99)));
    await late;
    expect(session.currentUser?.user?.id).toBe(8);
    expect(session.currentUser?.user?.score).toBe(1);
    expect(session.currentToken).toBe('tok-b');
  });

  it('asks nothing without a signed-in member', async () => {
    let asked = 0;
    session.setMemberSource(async (id) => (asked++, ok(member(id, 1))));
    await expect(session.reloadMember()).resolves.toBeUndefined();
    expect(asked).toBe(0);
  });
});
