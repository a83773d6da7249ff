// Votes: a member's choice or supplement, once per vote.
import { stamp } from '../lib/clock.mjs';

const member = { member: true };

export default function votes(api) {
  api.post(
    'userVote/',
    (ctx) => {
      const b = ctx.body ?? {};
      const me = ctx.actor(b.user);
      const vote = (ctx.db.votes ?? []).find((v) => v.id === b.vote);
      if (!vote) return ctx.error(400, { vote: ['投票不存在。'] });
      const choice = b.choice ?? null;
      // The letter must also be a key with content on the vote itself, so D is refused for a vote
      // that only has A to C. The list test comes first, so a body cannot name another field of
      // the record, such as id, as its choice.
      if (choice !== null && !(['A', 'B', 'C', 'D'].includes(choice) && vote[choice])) return ctx.error(400, { choice: ['选项无效。'] });
      const supplement = typeof b.supplement === 'string' ? b.supplement.trim() : '';
      if (supplement.length > 30) return ctx.error(400, { supplement: ['请确保这个字段不超过 30 个字符。'] });
      if (choice === null && supplement === '') return ctx.error(400, { non_field_errors: ['请选择一个选项或填写补充'] });
      const logs = (ctx.db.voteLogs ??= []);
      // Checked before an id is taken. A member who sent only a supplement cannot add a choice
      // later.
      if (logs.some((l) => l.vote === vote.id && l.user === me.id)) return ctx.error(400, { non_field_errors: ['您已经投过票了'] });
      const rec = { id: api.nextId('voteLogs'), vote: vote.id, user: me.id, choice, supplement, add_time: stamp() };
      logs.push(rec);
      return ctx.created(rec);
    },
    member,
  );
}
