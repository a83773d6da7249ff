/** What a content block row asks of the page that lists it. */
export enum CellSelectType {
  selectType_up = 'selectType_up',
  selectType_down = 'selectType_down',
  selectType_delete = 'selectType_delete',
}

/** The same blocks in the same order: every edit of a block makes a new one. */
export function sameBlocks<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

/** The list after a row's action: a move past either end changes nothing. */
export function applyRowAction<T>(list: readonly T[], index: number, action: CellSelectType): T[] {
  const out = [...list];
  if (index < 0 || index >= list.length) return out;
  if (action === CellSelectType.selectType_delete) {
    out.splice(index, 1);
    return out;
  }
  const other = action === CellSelectType.selectType_up ? index - 1 : index + 1;
  if (other < 0 || other >= list.length) return out;
  [out[index], out[other]] = [out[other]!, out[index]!];
  return out;
}
