/** The state of one answer option row. */
export enum TabState {
  normal = 'normal',
  selected = 'selected',
}

/** "TabState." and the member's name. */
export function tabStateText(s: TabState): string {
  return 'TabState.' + s;
}
