// The rows of number wheels: whole numbers from `from` to `to` in steps of `step`.

export function numberRange(from: number, to: number, step = 1): number[] {
  const out: number[] = [];
  for (let n = from; n <= to; n += step) out.push(n);
  return out;
}
