// Balances. A member's score, coins and study points change only through `moveAll`, which
// checks every move of a request before it applies any, and writes each change to its bill
// ("coinLogs" for coins, "scoreLogs" for score and study points) in the same step: a refused
// request leaves every balance and every bill as it was.
import { stamp } from './clock.mjs';
import { userById } from './members.mjs';
import { HttpError } from './refusals.mjs';

export const COIN_LOGS = 'coinLogs';
export const SCORE_LOGS = 'scoreLogs';

/** The kinds of coin bill entries. */
export const COIN_TYPES = {
  exchange: 1,
  shop: 2,
  reward: 3,
  reading: 4,
  gift: 5,
  giftReceived: 6,
  tipPaid: 7,
  tipReceived: 8,
  taskPublish: 9,
  systemReward: 10,
  systemDeduct: 11,
  taskReward: 12,
};

const KINDS = ['score', 'coins', 'credits'];
/** The links a score entry may name its cause by; every entry carries them all, null where absent. */
const SCORE_LINKS = ['case', 'knowledge', 'activate', 'activatePrivate', 'novel', 'camp', 'questionTitle', 'userFavs', 'comment', 'goodsOrder', 'vote'];

/**
 * Applies moves of balances as one: each move is { user (id), score?, coins?, credits?
 * (signed amounts), coinType (the coin entry's kind), touser (the other member of a coin
 * entry), system (a score entry made by the system), link ({goodsOrder: 5}…), refusal (the
 * 400 body when this member cannot pay) }. Nothing changes when any member lacks a balance.
 */
export function moveAll(ctx, moves) {
  const members = moves.map((m) => {
    const u = userById(ctx.db, m.user);
    if (!u) throw new HttpError(400, { user: ['用户不存在'] });
    return u;
  });
  moves.forEach((m, i) => {
    for (const k of KINDS) {
      if ((members[i][k] ?? 0) + (m[k] ?? 0) < 0) throw new HttpError(400, m.refusal ?? { detail: '余额不足' });
    }
  });
  const at = stamp();
  moves.forEach((m, i) => {
    const u = members[i];
    for (const k of KINDS) if (m[k]) u[k] = (u[k] ?? 0) + m[k];
    if (m.coins) {
      (ctx.db[COIN_LOGS] ??= []).push({
        id: ctx.api.nextId(COIN_LOGS),
        fromuser: { id: u.id },
        touser: m.touser == null ? null : { id: m.touser },
        state: m.coins > 0 ? 1 : 0,
        type: m.coinType ?? null,
        num: Math.abs(m.coins),
        case: null,
        novel: null,
        knowledge: null,
        activate: null,
        activatePrivate: null,
        add_time: at,
      });
    }
    const points = { score: m.score ?? 0, credits: m.credits ?? 0 };
    if (points.score || points.credits) {
      const entry = { id: ctx.api.nextId(SCORE_LOGS), user: u.id };
      for (const l of SCORE_LINKS) entry[l] = m.link?.[l] ?? null;
      const sign = points.score || points.credits;
      Object.assign(entry, {
        clues: false,
        dailyQuestion: false,
        system: m.system === true,
        type: sign > 0 ? 0 : 1,
        score: points.score ? Math.abs(points.score) : null,
        credits: points.credits ? Math.abs(points.credits) : null,
        add_time: at,
      });
      (ctx.db[SCORE_LOGS] ??= []).push(entry);
    }
  });
  return members;
}

/** One member's move (see moveAll). */
export function move(ctx, userId, change) {
  return moveAll(ctx, [{ user: userId, ...change }])[0];
}
