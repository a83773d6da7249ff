// Sign-in, registration, password reset and the SMS codes behind them. Every
// mobile gets the same SMS code on the stand-in, so tests need no mailbox.
import crypto from 'node:crypto';
import { userById } from '../lib/members.mjs';
import { REQUIRED } from '../lib/refusals.mjs';

/**
 * Compared as a string in type "2" sign-in, registration and password reset. The two routes that
 * announce a sent code store nothing, so those three compare with this constant alone.
 */
export const SMS_CODE = '2468';

/**
 * Lets a JSON number stand in for its digits: 13800001234 and "13800001234" give the same string,
 * and 0 gives "0", which counts as filled in. Null, booleans, arrays and objects become '', which
 * missing() reports as absent.
 */
function text(v) {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/**
 * The comparison is strict, so a numeric mobile must pass through text() first or it matches no
 * stored string.
 */
function accountByMobile(db, mobile) {
  return (db.accounts ?? []).find((a) => a.mobile === mobile) ?? null;
}

/** The fields of a body that are missing, as a DRF error map, or null. */
function missing(body, keys) {
  const errors = {};
  // A null body is tolerated: each key then reads as '' and gets its own error.
  for (const k of keys) if (text(body?.[k]) === '') errors[k] = [REQUIRED];
  return Object.keys(errors).length ? errors : null;
}

/**
 * Accepts exactly eleven digits starting with 1; null means the number passed, so callers return
 * whatever else they get.
 */
function badMobile(mobile) {
  return /^1\d{10}$/.test(mobile) ? null : { mobile: ['请输入正确的手机号'] };
}

function signInAnswer(acc, user) {
  return { token: acc.token, user };
}

function newToken() {
  // Twelve random bytes become 24 hex digits after the prefix.
  return 'tok-' + crypto.randomBytes(12).toString('hex');
}

/** A user name for a new member, unique among the members. */
function newUsername(db, mobile) {
  const taken = new Set((db.users ?? []).map((u) => u.username));
  let name = '侦探' + mobile.slice(-4);
  // For a mobile ending in 1234 the tries run 侦探1234, 侦探1234_2, 侦探1234_3, until one is not in the
  // set.
  for (let n = 2; taken.has(name); n++) name = '侦探' + mobile.slice(-4) + '_' + n;
  return name;
}

export default function account(api) {
  api.get('checkUserRegister/', (ctx) => {
    const mobile = text(ctx.query.mobile);
    if (mobile === '') return ctx.error(400, { mobile: [REQUIRED] });
    // Both outcomes go out through ctx.ok; the client must read "code" in the body to tell them
    // apart.
    return accountByMobile(ctx.db, mobile)
      ? ctx.ok({ code: 500, msg: '该手机号已注册' })
      : ctx.ok({ code: 200, msg: '该手机号未注册' });
  });

  api.post('aliSmsCode/', (ctx) => {
    const err = missing(ctx.body, ['mobile']);
    if (err) return ctx.error(400, err);
    const mobile = text(ctx.body.mobile);
    const bad = badMobile(mobile);
    if (bad) return ctx.error(400, bad);
    // This code serves existing accounts, while the registration route below demands the opposite.
    if (!accountByMobile(ctx.db, mobile)) return ctx.error(400, { mobile: ['该手机号未注册'] });
    return ctx.created({ msg: '发送成功' });
  });

  api.post('aliSmsRegisterCode/', (ctx) => {
    const err = missing(ctx.body, ['mobile']);
    if (err) return ctx.error(400, err);
    const mobile = text(ctx.body.mobile);
    const bad = badMobile(mobile);
    if (bad) return ctx.error(400, bad);
    if (accountByMobile(ctx.db, mobile)) return ctx.error(400, { mobile: ['该手机号已注册'] });
    return ctx.created({ msg: '发送成功' });
  });

  // "type" "1": a user name or a mobile with its password; "2": a mobile with its SMS code.
  api.post('userlogin', (ctx) => {
    const err = missing(ctx.body, ['username', 'password', 'type']);
    if (err) return ctx.error(400, err);
    const username = text(ctx.body.username);
    const password = text(ctx.body.password);
    const type = text(ctx.body.type);
    if (type === '1') {
      // A user name match wins: the text is tried as a mobile only when no member has that name.
      const byName = (ctx.db.users ?? []).find((u) => u.username === username);
      const acc = byName
        ? (ctx.db.accounts ?? []).find((a) => a.userId === byName.id)
        : accountByMobile(ctx.db, username);
      const user = acc && userById(ctx.db, acc.userId);
      // An unknown name, an account without its member and a wrong password share one answer, so
      // the reply does not tell which it was.
      if (!acc || !user || acc.password !== password) return ctx.error(400, { non_field_errors: ['用户名或密码错误'] });
      return ctx.ok(signInAnswer(acc, user));
    }
    if (type === '2') {
      // For this type "username" carries the mobile and "password" the SMS code.
      const acc = accountByMobile(ctx.db, username);
      const user = acc && userById(ctx.db, acc.userId);
      if (!acc || !user) return ctx.error(400, { non_field_errors: ['该手机号未注册'] });
      if (password !== SMS_CODE) return ctx.error(400, { code: ['验证码错误'] });
      return ctx.ok(signInAnswer(acc, user));
    }
    return ctx.error(400, { type: ['登录方式错误'] });
  });

  api.post('register/', (ctx) => {
    const err = missing(ctx.body, ['mobile', 'password', 'code']);
    if (err) return ctx.error(400, err);
    const mobile = text(ctx.body.mobile);
    const bad = badMobile(mobile);
    if (bad) return ctx.error(400, bad);
    if (text(ctx.body.code) !== SMS_CODE) return ctx.error(400, { code: ['验证码错误'] });
    if (accountByMobile(ctx.db, mobile)) return ctx.error(400, { mobile: ['该手机号已注册'] });
    // Built only after every check has passed, so a refused registration uses up no id.
    const user = {
      username: newUsername(ctx.db, mobile), email: null, image: null, id: ctx.api.nextId('users'),
      score: 0, core: 0, signature: null, auth: 0, coins: 0, levelTitle: 'E3', level: 1,
      credits: 0, manage: 0, funs: 0, follower: 0,
    };
    // The password and token stay on the account, linked by userId, so the user record in the
    // answer does not carry the password.
    const acc = { userId: user.id, mobile, password: text(ctx.body.password), token: newToken() };
    ctx.db.users.push(user);
    ctx.db.accounts.push(acc);
    return ctx.created(signInAnswer(acc, user));
  });

  // A new password ends every earlier sign-in: the account gets a new token.
  api.post('updatepsd/', (ctx) => {
    const err = missing(ctx.body, ['mobile', 'password', 'code']);
    if (err) return ctx.error(400, err);
    const mobile = text(ctx.body.mobile);
    if (text(ctx.body.code) !== SMS_CODE) return ctx.error(400, { code: ['验证码错误'] });
    const acc = accountByMobile(ctx.db, mobile);
    const user = acc && userById(ctx.db, acc.userId);
    if (!acc || !user) return ctx.error(400, { mobile: ['该手机号未注册'] });
    acc.password = text(ctx.body.password);
    acc.token = newToken();
    // The answer carries the token just made, so the caller can carry on without signing in again.
    return ctx.created(signInAnswer(acc, user));
  });

  // The first request after consent goes to a fixed relative path; its answer is unused.
  api.get('www.zorvik.com', (ctx) => ctx.ok({}));
}
