// What the service checks in the forms of the staff editors (activities, stages, question
// banks, questions): each field's check adds its message to one error map (lib/staffForms),
// so a form that gets several things wrong hears of all of them in one 400.
import { serviceTime } from './clock.mjs';
import { REQUIRED } from './refusals.mjs';
import { one, visibleLength } from './values.mjs';

/** The levels a form names by number (1 to 12), as the records embed them. */
export const LEVEL_TITLES = ['E3', 'E2', 'E1', 'D3', 'D2', 'D1', 'C3', 'C2', 'C1', 'B3', 'B2', 'B1'];

export const levelRecord = (n) => ({ id: n, title: LEVEL_TITLES[n - 1], level: n });

const field = (fields, key) => {
  const v = one(fields[key]);
  return v === undefined || v === null ? null : String(v);
};

/** Adds the field's message and answers null, the value of a field that failed. */
function fail(check, key, message) {
  check.add(key, message);
  return null;
}

/** A field left out: null, with the error where it is required. */
const absent = (check, key, required) => (required ? fail(check, key, REQUIRED) : null);

/** A text of 1 to `max` characters as a person counts them; blanks count, as the forms count them. */
export function formText(check, fields, key, max) {
  const v = field(fields, key);
  if (v === null || v === '') return fail(check, key, REQUIRED);
  if (visibleLength(v) > max) return fail(check, key, `请确保这个字段不超过 ${max} 个字符。`);
  return v;
}

/** A whole number within [min, max] written as decimal text; null when left out and not required. */
export function formWhole(check, fields, key, min, max, { required = true } = {}) {
  const v = field(fields, key);
  if (v === null || v === '') return absent(check, key, required);
  if (!/^-?\d{1,15}$/.test(v)) return fail(check, key, '请填写合法的整数。');
  const n = Number(v);
  if (n < min || n > max) return fail(check, key, `请填写 ${min} 到 ${max} 之间的整数。`);
  return n;
}

/** A real number within (min, max] written as decimal text. */
export function formShare(check, fields, key, min, max) {
  const v = field(fields, key);
  if (v === null || v === '') return fail(check, key, REQUIRED);
  if (!/^\d+(\.\d+)?$/.test(v)) return fail(check, key, '请填写合法的数字。');
  const n = Number(v);
  if (!(n > min && n <= max)) return fail(check, key, `请填写大于 ${min} 且不超过 ${max} 的数字。`);
  return n;
}

/**
 * A local time as the editors send it, "YYYY-MM-DD HH:MM:SS.mmm", read as China time and
 * kept in the service's form; null when left out and not required.
 */
export function formTime(check, fields, key, { required = true } = {}) {
  const v = field(fields, key);
  if (v === null || v === '') return absent(check, key, required);
  const m = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}:\d{2})(\.\d{1,6})?$/.exec(v);
  const ms = m ? Date.parse(`${m[1]}T${m[2]}+08:00`) : NaN;
  // A day that does not exist (02-30) must not roll over into the next month.
  if (Number.isNaN(ms) || serviceTime(ms).slice(0, 10) !== m[1]) return fail(check, key, '日期时间格式错误，请使用 YYYY-MM-DD hh:mm:ss。');
  return serviceTime(ms);
}
