import { useState } from 'react';
import type { MemberTypeModel } from '../model/member_model';
import TabSection from './TabSection';
import './sections.css';

/** The deepest level a tree of member classes is shown to. */
export const TAB_GROUP_LEVELS = 4;

/** A class whose title is missing still takes its place in the row. */
export const UNTITLED_CLASS = '未命名';

const hasChildren = (item: MemberTypeModel | undefined): boolean => (item?.children?.length ?? 0) > 0;

/** The item list of each shown level, following the selected path (levels without a list are left out). */
export function levelLists(items: MemberTypeModel[], selected: readonly number[]): MemberTypeModel[][] {
  const lists: MemberTypeModel[][] = [];
  let list: MemberTypeModel[] | null = items.length ? items : null;
  for (let level = 0; level < TAB_GROUP_LEVELS && list; level++) {
    lists.push(list);
    const item = list[selected[level] ?? 0];
    list = hasChildren(item) ? item!.children! : null;
  }
  return lists;
}

/** The id of the deepest selected class, or 0 when none is selected. */
export function deepestId(items: MemberTypeModel[], selected: readonly number[]): number {
  let id = 0;
  levelLists(items, selected).forEach((list, level) => {
    const item = list[selected[level] ?? 0];
    if (item) id = item.id ?? 0;
  });
  return id;
}

/** The selection after a tap on index `index` of level `level`: deeper levels go back to their first item below an item with children. */
export function tapSelection(items: MemberTypeModel[], selected: readonly number[], level: number, index: number): number[] {
  const next = [...selected];
  next[level] = index;
  const tapped = levelLists(items, next)[level]?.[index];
  if (hasChildren(tapped)) for (let deeper = level + 1; deeper < TAB_GROUP_LEVELS; deeper++) next[deeper] = 0;
  return next;
}

export interface TabGroupSectionProps {
  /** The top level of the class tree. */
  items: MemberTypeModel[];
  /** Told the id of the deepest selected class (0 when none) after each tap. */
  onSelect: (id: number) => void;
}

/** Up to four cascading tab rows over a tree of member classes, each row the children of the item chosen above. */
export default function TabGroupSection({ items, onSelect }: TabGroupSectionProps) {
  const [selected, setSelected] = useState<number[]>(() => Array<number>(TAB_GROUP_LEVELS).fill(0));
  if (items.length === 0) return null;
  const lists = levelLists(items, selected);

  const tap = (level: number, index: number) => {
    const next = tapSelection(items, selected, level, index);
    setSelected(next);
    onSelect(deepestId(items, next));
  };

  return (
    <div className="zk-tab-group">
      {lists.map((list, level) => (
        // A row of other classes starts afresh (scrolled to its start).
        <div key={level === 0 ? 'top' : String(lists[level - 1]![selected[level - 1] ?? 0]?.id)} className="zk-tab-group-row" data-level={level + 1}>
          <TabSection titles={list.map((c) => c.title ?? UNTITLED_CLASS)} selectedIndex={selected[level] ?? 0} onTap={(i) => tap(level, i)} />
        </div>
      ))}
    </div>
  );
}
