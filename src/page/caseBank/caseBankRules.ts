import { CaseBankTypeModel, type CaseBankModel } from '../../model/cases_model';

export const TAB_NAMES = ['普通区', '高级区', '特级区'] as const;

/** The three tabs, always all three: level 1, level 2, and every other level (or none) in the third. */
export function bankTabs(labels: readonly CaseBankModel[]): CaseBankTypeModel[] {
  const lists: CaseBankModel[][] = [[], [], []];
  for (const l of labels) lists[l.level === 1 ? 0 : l.level === 2 ? 1 : 2]!.push(l);
  return TAB_NAMES.map((name, i) => {
    const tab = new CaseBankTypeModel();
    tab.name = name;
    tab.labels = lists[i]!;
    return tab;
  });
}

/**
 * What a tap on a label does for the member of `memberLevel` (null: a guest): a
 * level-3 label needs level 12, and opens nothing for a guest; any other opens.
 */
export function labelTap(label: CaseBankModel, memberLevel: number | null | undefined, signedIn: boolean): 'open' | 'refuse' | 'none' {
  if (label.level !== 3) return 'open';
  if (!signedIn) return 'none';
  return (memberLevel ?? 0) >= 12 ? 'open' : 'refuse';
}

/** A label's picture: its own, or the fallback of its row (counted from 1) when it has none. */
export function labelPicture(label: CaseBankModel, row: number): { src: string; own: boolean } {
  if (label.image) return { src: label.image, own: true };
  return { src: '/lib/res/newImage/casecell' + row + '.png', own: false };
}

export const LEVEL_REFUSED = '等级未达到B1级，去修炼等级吧';
