import type { EditModel } from '../../model/edit_model';

// Rows keep their identity while blocks move: each block object gets a key of its own.
const keys = new WeakMap<EditModel, number>();
let lastKey = 0;

/** The list key of a block row, the same for as long as the block lives. */
export function blockKey(b: EditModel): number {
  let k = keys.get(b);
  if (k === undefined) {
    k = ++lastKey;
    keys.set(b, k);
  }
  return k;
}
