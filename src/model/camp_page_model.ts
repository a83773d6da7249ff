import type { Camp } from './camp_team_model';
import type { ChatGroup } from './chat_model';

/** The list holder of the camp tab, built by hand. */
export class CampPageModel {
  next: string | null = null;
  chatGroups: ChatGroup[] | null = null;
  camps: Camp[] | null = null;

  /** Rows of the tab's list: the groups when there are any, else the posts. */
  dataCount(): number {
    if (this.chatGroups && this.chatGroups.length > 0) return this.chatGroups.length;
    if (this.camps && this.camps.length > 0) return this.camps.length;
    return 0;
  }
}
