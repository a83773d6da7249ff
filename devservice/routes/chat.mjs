// The group chat: history over REST ("chatMessage/") and the live room over a WebSocket
// at /ws/chat/<group id>/. Each text frame that reads as a chat message is stored in the
// room's history and sent on to the room's other connections as {"message": …}.
//
// As the service's contract has it, the socket carries no credentials: the service
// decides who may join a room and post in it. The stand-in lets anyone join an existing
// group's room and takes the sender from the frame's user name, which must be a member
// (of the group, for a members-only group). The history of a members-only group is
// answered to its members only.
import { WebSocketServer } from 'ws';
import { sameKey } from '../app.mjs';
import { CIRCLE_NOW, keepAge, stamp } from '../lib/clock.mjs';
import { groupById, isMember } from '../lib/groups.mjs';
import { publicUser } from '../lib/members.mjs';
import { FORBIDDEN, REQUIRED } from '../lib/refusals.mjs';
import { one } from '../lib/values.mjs';
import { seesChatOf } from '../lib/visibility.mjs';

/** Longest message text the room stores; the client refuses longer ones before sending. */
export const MAX_MESSAGE_LENGTH = 500;

const wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
/** Open connections by group id. */
const rooms = new Map();
/** Per group: upgrades asked for, and until when new ones are refused (tests only). */
const stats = new Map();

function statsOf(group) {
  let s = stats.get(group);
  if (!s) stats.set(group, (s = { attempts: 0, refuseUntil: 0 }));
  return s;
}

/** `ctx` needs only the data and the stand-in's addresses: the socket has no request context. */
function messageOut(ctx, m) {
  return { ...m, user: publicUser(ctx, m.user) };
}

/** The stored record of a frame, or null when the frame is not a message of a known member. */
function readFrame(api, group, text) {
  let frame;
  try {
    frame = JSON.parse(text);
  } catch {
    return null;
  }
  const name = frame?.user?.username;
  const message = frame?.message;
  if (typeof name !== 'string' || typeof message !== 'string' || message === '' || message.length > MAX_MESSAGE_LENGTH) return null;
  if (frame.group !== group) return null;
  const sender = (api.db.users ?? []).find((u) => u.username === name);
  if (!sender) return null;
  const room = groupById(api.db, group);
  if (room?.pubilc === 0 && !isMember(api.db, group, sender.id)) return null;
  return {
    id: api.nextId('chatMessages'),
    user: { id: sender.id },
    message,
    add_time: stamp(),
    activateStageModel: null,
    group,
  };
}

export default function chat(api) {
  api.onReset((a) => {
    keepAge(a.db.chatMessages, CIRCLE_NOW);
    // A reset starts every room afresh.
    for (const set of rooms.values()) for (const ws of set) ws.terminate();
    rooms.clear();
    stats.clear();
  });

  api.get(
    'chatMessage/',
    (ctx) => {
      // The app sends the filter again with the next page's address, which holds it already.
      const given = one(ctx.query.group);
      const group = Number(given);
      if (given == null || !Number.isInteger(group)) return ctx.error(400, { group: [REQUIRED] });
      const room = groupById(ctx.db, group);
      if (room && !seesChatOf(ctx, room)) return ctx.error(403, FORBIDDEN);
      const list = (ctx.db.chatMessages ?? [])
        .filter((m) => m.group === group)
        .sort((a, b) => b.id - a.id)
        .map((m) => messageOut(ctx, m));
      return ctx.page(list);
    },
    { member: true },
  );

  api.ws('/ws/chat/:id/', ({ req, socket, head, params, api: a, origin, eventsOrigin }) => {
    const group = Number(params.id);
    const s = statsOf(group);
    s.attempts += 1;
    const exists = Number.isInteger(group) && (a.db.chatGroups ?? []).some((g) => g.id === group);
    if (!exists || Date.now() < s.refuseUntil) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      let set = rooms.get(group);
      if (!set) rooms.set(group, (set = new Set()));
      set.add(ws);
      ws.on('message', (data, isBinary) => {
        if (isBinary) return;
        const rec = readFrame(a, group, data.toString('utf8'));
        if (!rec) return;
        (a.db.chatMessages ??= []).push(rec);
        const out = JSON.stringify({ message: messageOut({ db: a.db, origin, eventsOrigin }, rec) });
        for (const other of rooms.get(group) ?? []) {
          if (other !== ws && other.readyState === other.OPEN) other.send(out);
        }
      });
      ws.on('close', () => rooms.get(group)?.delete(ws));
      ws.on('error', () => ws.terminate());
    });
  });

  // Tests only: drop a room's connections (and refuse new ones for a while), count upgrades.
  const key = process.env.STANDIN_CONTROL_KEY;
  if (key) {
    api.post('chatRooms/drop/', (ctx) => {
      if (!sameKey(ctx.body?.key, key)) return ctx.error(403, { msg: 'control key missing or wrong' });
      const group = Number(ctx.body.group);
      statsOf(group).refuseUntil = Date.now() + (Number(ctx.body.refuseMs) || 0);
      const set = rooms.get(group) ?? new Set();
      const dropped = set.size;
      for (const ws of set) ws.terminate();
      set.clear();
      return ctx.ok({ dropped });
    });
    api.post('chatRooms/stats/', (ctx) => {
      if (!sameKey(ctx.body?.key, key)) return ctx.error(403, { msg: 'control key missing or wrong' });
      const group = Number(ctx.body.group);
      return ctx.ok({ attempts: statsOf(group).attempts, open: rooms.get(group)?.size ?? 0 });
    });
  }
}
