/*
 * Reads messages, conversation summaries and message pages from decoded JSON, and writes messages
 * and their pages back. A summary embeds its last message through the message reader, so a bad
 * message there fails the summary, while in a page it is only passed over.
 */
import { JsonReader, type JsonMap, pagedCompanion, putObj } from './json';
import { UserModel } from './user_model';

/** A private message (isSystem 0) or a system message (isSystem 1). */
export class MessageModel {
  id: number | null = null;
  fromuser: UserModel | null = null;
  touser: UserModel | null = null;
  content: string | null = null;
  isSystem: number | null = null;
  isGlobal: number | null = null;
  add_time: string | null = null;
  unread: boolean | null = null;
  /**
   * Not part of the JSON: it starts false on each record and is not written.
   */
  showTime = false;

  static fromJson(json: unknown): MessageModel {
    const r = new JsonReader(json, 'MessageModel');
    const m = new MessageModel();
    m.showTime = false;
    m.id = r.int('id');
    m.fromuser = r.obj('fromuser', UserModel.fromJson);
    m.touser = r.obj('touser', UserModel.fromJson);
    m.content = r.str('content');
    m.isSystem = r.int('isSystem');
    m.isGlobal = r.int('isGlobal');
    m.add_time = r.str('add_time');
    m.unread = r.bool('unread');
    return m;
  }

  toJson(): JsonMap {
    // The key order follows the order of these steps: id, the two users, then the rest. An unset
    // user is left out, whereas unset plain fields are written as null.
    const out: JsonMap = { id: this.id };
    putObj(out, 'fromuser', this.fromuser);
    putObj(out, 'touser', this.touser);
    Object.assign(out, {
      content: this.content,
      isSystem: this.isSystem,
      isGlobal: this.isGlobal,
      add_time: this.add_time,
      unread: this.unread,
    });
    return out;
  }
}

/** The summary of one private conversation. */
export class MessageGroupModel {
  user: UserModel | null = null;
  unread_count: number | null = null;
  last_message: MessageModel | null = null;

  static fromJson(json: unknown): MessageGroupModel {
    const r = new JsonReader(json, 'MessageGroupModel');
    const m = new MessageGroupModel();
    m.user = r.obj('user', UserModel.fromJson);
    m.last_message = r.obj('last_message', MessageModel.fromJson);
    m.unread_count = r.int('unread_count');
    // Checked as text, then dropped.
    r.str('time');
    return m;
  }
}

/**
 * Keeps all four page keys, since writing needs them; writing calls toJson on each message.
 */
export class MessageResults extends pagedCompanion('MessageResults', (m) => MessageModel.fromJson(m), {
  toJson: true,
}) {}
