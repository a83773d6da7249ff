// One process-wide bus of named events. Each name carries one kind of value.
import type { CaseModel } from '../model/cases_model';
import type { ChatGroup } from '../model/chat_model';

export interface EventMap {
  /** The conversation stage's answer was accepted. */
  ACTIVATE_REFASH: boolean;
  /** Theme mode 0 (system), 1 (light) or 2 (dark). */
  MODEL_SET: number;
  /** A page was pushed. */
  POPPAGE: number;
  /** The member record was refreshed after coins changed. */
  USER_REFASH: boolean;
  addGroup: ChatGroup;
  delCase: CaseModel;
  /** The id of the published draft. */
  destoryDraft: number;
  dissolve: ChatGroup;
  editCase: CaseModel;
  /** 1, or the id of the message read. */
  readmessage: number;
  transfer: ChatGroup;
}

export type EventName = keyof EventMap;

export type Listener<K extends EventName = EventName> = (value: EventMap[K]) => void;

export class EventBus {
  private static _singleton: EventBus | undefined;
  private readonly map = new Map<EventName, Listener<never>[]>();

  private constructor() {}

  static _internal(): EventBus {
    return (EventBus._singleton ??= new EventBus());
  }

  /** Appends the listener; the returned call removes this one registration. */
  on<K extends EventName>(name: K, listener: Listener<K>): () => void {
    let list = this.map.get(name);
    if (!list) {
      list = [];
      this.map.set(name, list);
    }
    list.push(listener as Listener<never>);
    return () => {
      const current = this.map.get(name);
      if (!current) return;
      const i = current.lastIndexOf(listener as Listener<never>);
      if (i >= 0) current.splice(i, 1);
    };
  }

  /** Calls the listeners of the name from the last added to the first. */
  emit<K extends EventName>(name: K, value: EventMap[K]): void {
    const list = this.map.get(name) as Listener<K>[] | undefined;
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) {
      const l = list[i];
      if (l) l(value);
    }
  }

  /** Drops every listener of the name. */
  off(name: EventName): void {
    this.map.delete(name);
  }
}

export const bus = EventBus._internal();
