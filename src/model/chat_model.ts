/*
 * Reads the records around a group chat, namely notices, members, memberships and messages, and
 * writes most of them back as maps. Each record embeds its user through UserModel, and a
 * membership also embeds its group. The page classes at the end wrap these readers for answers
 * that come in pages. Two records change on the way through: a notice's time is rewritten for
 * display, and a message leaves its stage behind when written.
 */
import { JsonReader, type JsonMap, pagedCompanion, putObj } from './json';
import { UserModel } from './user_model';
import { ActivateStageModel } from './activate_stage_model';
import { ChatGroup } from './chat_group_model';

// The group record lives in its own module: cases embed groups, and chat messages embed
// stages that embed cases, so the two modules must not import each other.
export { ChatGroup };

/** A notice of a group. */
export class ChatNotice {
  id: number | null = null;
  user: UserModel | null = null;
  title: string | null = null;
  message: string | null = null;
  check_num: number | null = null;
  content: string | null = null;
  add_time: string | null = null;
  group: number | null = null;

  static fromJson(json: unknown): ChatNotice {
    const r = new JsonReader(json, 'ChatNotice');
    const m = new ChatNotice();
    m.id = r.int('id');
    m.user = r.obj('user', UserModel.fromJson);
    m.title = r.str('title');
    m.message = r.str('message');
    m.check_num = r.int('check_num');
    m.content = r.str('content');
    // Held in a local first, because null has no replaceAll and must stay null.
    const time = r.str('add_time');
    // Shown as is: "2021-03-04T05:06:07Z" reads "2021-03-04 05:06:07 ".
    m.add_time = time === null ? null : time.replaceAll('T', ' ').replaceAll('Z', ' ');
    m.group = r.int('group');
    return m;
  }

  /**
   * The time goes out in its display form, with blanks for "T" and "Z", not in the form in which
   * it came.
   */
  toJson(): JsonMap {
    const out: JsonMap = { id: this.id };
    putObj(out, 'user', this.user);
    Object.assign(out, {
      title: this.title,
      message: this.message,
      check_num: this.check_num,
      content: this.content,
      add_time: this.add_time,
      group: this.group,
    });
    return out;
  }
}

/** One member of a group. */
export class ChatUsersModel {
  /**
   * The list of members wraps each user under a "user" key, so this one-field record is needed to
   * unwrap it.
   */
  user: UserModel | null = null;

  static fromJson(json: unknown): ChatUsersModel {
    const r = new JsonReader(json, 'ChatUsersModel');
    const m = new ChatUsersModel();
    m.user = r.obj('user', UserModel.fromJson);
    return m;
  }
}

/** One membership of a member in a group. */
export class ChatUserGroup {
  chatGroup: ChatGroup | null = null;
  user: UserModel | null = null;

  /**
   * Both sides are read as embedded objects; there is no form here that keeps a bare id.
   */
  static fromJson(json: unknown): ChatUserGroup {
    const r = new JsonReader(json, 'ChatUserGroup');
    const m = new ChatUserGroup();
    m.chatGroup = r.obj('chatGroup', ChatGroup.fromJson);
    m.user = r.obj('user', UserModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putObj(out, 'chatGroup', this.chatGroup);
    putObj(out, 'user', this.user);
    return out;
  }
}

/** One message of a group chat; its map is the body of every chat frame sent. */
export class ChatMessage {
  id: number | null = null;
  user: UserModel | null = null;
  message: string | null = null;
  add_time: string | null = null;
  activateStageModel: ActivateStageModel | null = null;
  group: number | null = null;
  /**
   * State of the view, not of the message: it is neither taken from the JSON nor written to it.
   */
  showTime = false;

  static fromJson(json: unknown): ChatMessage {
    const r = new JsonReader(json, 'ChatMessage');
    const m = new ChatMessage();
    m.id = r.int('id');
    m.user = r.obj('user', UserModel.fromJson);
    m.message = r.str('message');
    m.add_time = r.str('add_time');
    // Read for display only, as toJson does not write the stage back.
    m.activateStageModel = r.objElseNull('activateStageModel', ActivateStageModel.fromJson);
    m.group = r.int('group');
    m.showTime = false;
    return m;
  }

  /**
   * Since this map is what gets sent, a field added here changes every chat frame. The stage and
   * showTime stay out of it.
   */
  toJson(): JsonMap {
    const out: JsonMap = { id: this.id };
    putObj(out, 'user', this.user);
    Object.assign(out, { message: this.message, add_time: this.add_time, group: this.group });
    return out;
  }
}

/**
 * The elements are groups, not messages; those have their own page class at the end.
 */
export class ChatReslut extends pagedCompanion('ChatReslut', (m) => ChatGroup.fromJson(m), { toJson: true }) {}

export class ChatNoticeResults extends pagedCompanion('ChatNoticeResults', (m) => ChatNotice.fromJson(m), {
  toJson: true,
}) {}

export class ChatUserGroupResult extends pagedCompanion('ChatUserGroupResult', (m) => ChatUserGroup.fromJson(m), {
  toJson: true,
}) {}

/** The members of a group, despite the name. */
export class TicketsResults extends pagedCompanion('TicketsResults', (m) => ChatUsersModel.fromJson(m), {
  keep: ['next', 'results'],
}) {}

/**
 * Each message on the page starts with showTime false, as its fromJson sets it, so the flag must
 * be worked out again after each load.
 */
export class ChatMessageResluts extends pagedCompanion('ChatMessageResluts', (m) => ChatMessage.fromJson(m), {
  toJson: true,
}) {}
