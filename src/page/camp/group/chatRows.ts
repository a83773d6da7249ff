import { ChatMessage } from '../../../model/chat_model';
import { isJsonObject } from '../../../model/json';
import { UserModel } from '../../../model/user_model';

// The rows of a chat room, newest first: history pages, live frames and the member's
// own lines, merged and de-duplicated by message id.

/** Longest line a member may send. */
export const MAX_CHAT_LENGTH = 500;

export interface ChatRow {
  key: string;
  msg: ChatMessage;
  /** Sent from this device and not yet seen back from the service (it has no id yet). */
  local: boolean;
  /** Place in the room: the message id, or just above the newest known one for a local line. */
  order: number;
}

/** A message the room can show: an id, a sender with a name, and a text. */
export function isShowable(m: ChatMessage): m is ChatMessage & { id: number; user: UserModel; message: string } {
  return Number.isInteger(m.id) && m.user !== null && typeof m.user.username === 'string' && typeof m.message === 'string';
}

/**
 * The message of a live frame ({"message": {…}}) of this room, or null for anything else:
 * the socket carries no credentials, so a frame of another room is not taken on its word.
 */
export function readChatFrame(text: string, groupId: number): ChatMessage | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonObject(json) || !isJsonObject(json.message)) return null;
  try {
    const m = ChatMessage.fromJson(json.message);
    return isShowable(m) && m.group === groupId ? m : null;
  } catch {
    return null;
  }
}

const rowOf = (m: ChatMessage & { id: number }): ChatRow => ({ key: 'm' + m.id, msg: m, local: false, order: m.id });

/**
 * Puts messages from the service into the rows: a message already there is skipped, the
 * member's own line that it confirms takes its place, the rest go in by id. `me` is the
 * member's id: a name can be anyone's.
 */
export function mergeRows(rows: readonly ChatRow[], incoming: readonly ChatMessage[], me: number | null): ChatRow[] {
  // Live frames are newer than every row: the ids of the whole room are gathered only for an older one.
  const newest = rows.find((r) => !r.local)?.order ?? -Infinity;
  let known: Set<number> | null = null;
  const taken = new Set<number>();
  const isKnown = (id: number) => {
    if (taken.has(id)) return true;
    if (id > newest) return false;
    known ??= new Set(rows.flatMap((r) => (r.local ? [] : [r.order])));
    return known.has(id);
  };
  let locals: ChatRow[] | null = null;
  const added: ChatRow[] = [];
  for (const m of incoming) {
    if (!isShowable(m) || isKnown(m.id)) continue;
    taken.add(m.id);
    if (me !== null && m.user.id === me) {
      locals ??= rows.filter((r) => r.local);
      // The oldest of the member's unconfirmed lines with this text is the one confirmed.
      const i = locals.findLastIndex((r) => r.msg.message === m.message);
      if (i >= 0) {
        const confirmed: ChatRow = locals.splice(i, 1)[0]!;
        added.push({ ...rowOf(m), key: confirmed.key });
        // Lines sent after it stay above it.
        locals = locals.map((r): ChatRow => (r.order > confirmed.order ? { ...r, order: Math.max(r.order, m.id + (r.order - confirmed.order)) } : r));
        continue;
      }
    }
    added.push(rowOf(m));
  }
  if (added.length === 0) return rows as ChatRow[];
  const stillLocal = new Map((locals ?? []).map((r) => [r.key, r]));
  const kept = locals === null ? rows : rows.flatMap((r) => (!r.local ? [r] : stillLocal.has(r.key) ? [stillLocal.get(r.key)!] : []));
  // Live frames arrive newest: they go on top without sorting the whole room.
  const sortedAdded = added.sort((a, b) => b.order - a.order);
  if (locals !== null) return [...sortedAdded, ...kept].sort((a, b) => b.order - a.order);
  if (kept.length === 0 || sortedAdded[sortedAdded.length - 1]!.order > kept[0]!.order) return [...sortedAdded, ...kept];
  if (sortedAdded[0]!.order < kept[kept.length - 1]!.order) return [...kept, ...sortedAdded];
  return [...sortedAdded, ...kept].sort((a, b) => b.order - a.order);
}

let localSeq = 0;

/** The member's own line, shown at once above the newest message. */
export function addLocalRow(rows: readonly ChatRow[], msg: ChatMessage): ChatRow[] {
  const top = rows[0]?.order ?? 0;
  localSeq += 1;
  return [{ key: 'l' + localSeq, msg, local: true, order: top + 0.001 }, ...rows];
}

/** The frame the room sends for a line: the sender holds only the member's name, picture and id. */
export function outgoingMessage(me: UserModel, text: string, groupId: number): ChatMessage {
  const sender = new UserModel();
  sender.username = me.username;
  sender.image = me.image;
  sender.id = me.id;
  const m = new ChatMessage();
  m.user = sender;
  m.message = text;
  m.group = groupId;
  m.showTime = false;
  return m;
}
