/** The state of one answer option row. */
export enum TabState {
  normal = 'normal',
  selected = 'selected',
}

/** "TabState." and the member's name. */
export function tabStateText(s: TabState): string {
  return 'TabState.' + s;
}

/** A tap on one of four options: the selected one is cleared, any other becomes the only one selected. */
export function selectTab(states: readonly TabState[], state: TabState, index: number): TabState[] {
  if (state === TabState.selected) return states.map((s, i) => (i === index ? TabState.normal : s));
  return Array.from({ length: 4 }, (_, i) => (i === index ? TabState.selected : TabState.normal));
}
