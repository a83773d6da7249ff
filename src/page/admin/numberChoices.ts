// The wheels of the staff forms: whole numbers from `from` to `to` in steps of `step`.

export function numberRange(from: number, to: number, step = 1): number[] {
  const out: number[] = [];
  for (let n = from; n <= to; n += step) out.push(n);
  return out;
}

export const BAN_DAY_CHOICES = numberRange(3, 365);
export const SCORE_CHOICES = numberRange(10, 500, 10);
export const SERIES_COUNT_CHOICES = numberRange(1, 5);
