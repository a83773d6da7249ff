// What the service checks in the body of a staff action (a ban, a chat ban, a score change,
// a notice): each check adds its field's message to one error map, so a form that gets
// several things wrong hears of all of them in one 400.
import { userById } from './members.mjs';
import { HttpError, noSuchRecord, REQUIRED } from './refusals.mjs';
import { isId, visibleLength } from './values.mjs';

/** The longest reason or notice text. */
export const TEXT_MAX = 100;
export const BAN_DAYS = { min: 3, max: 365 };

/** Collects field errors; `done()` throws them as one 400. */
export function fieldErrors() {
  const errors = {};
  return {
    errors,
    add(key, message) {
      (errors[key] ??= []).push(message);
    },
    done() {
      if (Object.keys(errors).length) throw new HttpError(400, errors);
    },
  };
}

/** A text of 1 to TEXT_MAX characters as a person counts them (blanks count, as the forms count them). */
export function checkText(check, body, key) {
  const v = body[key];
  if (v === undefined || v === null || v === '') return check.add(key, REQUIRED);
  if (typeof v !== 'string') return check.add(key, '请填写合法的字符串。');
  if (visibleLength(v) > TEXT_MAX) check.add(key, `请确保这个字段不超过 ${TEXT_MAX} 个字符。`);
}

/** A whole number within [min, max]. */
export function checkInt(check, body, key, min, max) {
  const v = body[key];
  if (v === undefined || v === null) return check.add(key, REQUIRED);
  if (!Number.isInteger(v)) return check.add(key, '请填写合法的整数。');
  if (v < min || v > max) check.add(key, `请填写 ${min} 到 ${max} 之间的整数。`);
}

/** The member a key names (an existing member's id), or null with the field's error. */
export function checkMember(check, ctx, body, key) {
  const v = body[key];
  if (v === undefined || v === null) {
    check.add(key, REQUIRED);
    return null;
  }
  const u = isId(v) ? userById(ctx.db, v) : null;
  if (!u) check.add(key, noSuchRecord(v));
  return u;
}
