// One process-wide bus of named events.

export type Listener = (value: unknown) => void;

export type EventName =
  | 'ACTIVATE_REFASH'
  | 'MODEL_SET'
  | 'POPPAGE'
  | 'USER_REFASH'
  | 'addGroup'
  | 'delCase'
  | 'destoryDraft'
  | 'dissolve'
  | 'editCase'
  | 'readmessage'
  | 'transfer';

export class EventBus {
  private static _singleton: EventBus | undefined;
  private readonly map = new Map<string, Listener[]>();

  private constructor() {}

  static _internal(): EventBus {
    return (EventBus._singleton ??= new EventBus());
  }

  /** Appends the listener; the returned call removes this one registration. */
  on(name: EventName, listener: Listener): () => void {
    let list = this.map.get(name);
    if (!list) {
      list = [];
      this.map.set(name, list);
    }
    list.push(listener);
    return () => {
      const current = this.map.get(name);
      if (!current) return;
      const i = current.lastIndexOf(listener);
      if (i >= 0) current.splice(i, 1);
    };
  }

  /** Calls the listeners of the name from the last added to the first. */
  emit(name: EventName, value?: unknown): void {
    const list = this.map.get(name);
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
