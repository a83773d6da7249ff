// Profile change requests, which take effect once staff approve them: a new name (once a
// month: a refused one does not count), a new signature, a new picture. Staff holding
// "userName" read the waiting names and signatures and decide them, staff holding
// "userPhoto" the pictures; each decision goes to the audit log.
import { CIRCLE_NOW, keepAge, newestFirst, stamp } from '../lib/clock.mjs';
import { absolute } from '../lib/media.mjs';
import { userById } from '../lib/members.mjs';
import { dataAddress, isPicture, PICTURE_TYPES } from '../lib/pictures.mjs';
import { HttpError, REQUIRED } from '../lib/refusals.mjs';
import { APPROVED, checkDecision, recordDecision, reviewList } from '../lib/review.mjs';
import { intOf, isText, queryInt } from '../lib/values.mjs';

const member = { member: true };
const MONTH_MS = 30 * 86400_000;
const SIGNATURE_MAX = 50;
const NAME_MAX = 20;

function renamesOf(db, id) {
  return (db.userModiyName ?? []).filter((r) => r.user === id && r.type === 0 && r.state !== 2).sort(newestFirst);
}

/** The review state a queue asks for: 0 unless the query says otherwise. */
function stateOf(ctx) {
  const state = queryInt(ctx.query, 'state');
  if (Number.isNaN(state)) throw new HttpError(400, { state: ['请填写合法的整数。'] });
  return state ?? 0;
}

/** The decision body of both audits: the staff member, the request, the reason, the decision. */
function readDecision(ctx, key) {
  const b = ctx.body ?? {};
  ctx.actor(b.user, { required: 'user' });
  return { id: intOf(b[key]) ?? b[key], decision: { approved: b.approved, content: b.content ?? '' } };
}

export default function profileChanges(api) {
  // The monthly rename rule depends on the requests' age.
  api.onReset((a) => {
    keepAge(a.db.userModiyName, CIRCLE_NOW);
    keepAge(a.db.userModiyPhoto, CIRCLE_NOW);
  });

  // The member's renames: name requests still waiting or approved.
  api.get(
    'renames/',
    (ctx) => {
      const me = ctx.actor(ctx.query.user, { required: true });
      return ctx.ok(renamesOf(ctx.db, me.id));
    },
    member,
  );

  api.post(
    'userModiyName/',
    (ctx) => {
      const body = ctx.body ?? {};
      const me = ctx.actor(body.user, { required: true });
      const rec = { id: 0, state: 0, type: body.type, name: null, signature: null, add_time: stamp(), user: me.id };
      if (body.type === 0) {
        if (!isText(body.name)) return ctx.error(400, { name: [REQUIRED] });
        const name = body.name.trim();
        if (name.length > NAME_MAX) return ctx.error(400, { name: [`用户名不能超过${NAME_MAX}个字`] });
        if ((ctx.db.users ?? []).some((u) => u.username === name && u.id !== me.id)) {
          return ctx.error(400, { name: ['该用户名已被占用'] });
        }
        const last = renamesOf(ctx.db, me.id)[0];
        if (last && Date.now() - Date.parse(last.add_time) < MONTH_MS) return ctx.error(400, { name: ['名字每个月只可以修改一次'] });
        rec.name = name;
      } else if (body.type === 1) {
        if (!isText(body.signature)) return ctx.error(400, { signature: [REQUIRED] });
        if (body.signature.length > SIGNATURE_MAX) return ctx.error(400, { signature: ['签名不能超过50个字！'] });
        rec.signature = body.signature;
      } else {
        return ctx.error(400, { type: ['“' + String(body.type) + '” 不是合法选项。'] });
      }
      rec.id = ctx.api.nextId('userModiyName');
      (ctx.db.userModiyName ??= []).push(rec);
      return ctx.created(rec);
    },
    member,
  );

  // The photo request: a multipart form with the picture under "image".
  api.post(
    'userModiyPhoto/',
    (ctx) => {
      const fields = ctx.body?.fields ?? {};
      const files = ctx.body?.files ?? [];
      const me = ctx.actor(fields.user, { required: true });
      const picture = files.find((f) => f.field === 'image');
      if (!picture || !PICTURE_TYPES.includes(picture.contentType ?? '') || !isPicture(picture.data)) {
        return ctx.error(400, { image: ['请上传一张有效的图片。'] });
      }
      // Nothing stores files here: the picture travels in its record, so staff can see it.
      const rec = { id: ctx.api.nextId('userModiyPhoto'), state: 0, image: dataAddress(picture), add_time: stamp(), user: me.id };
      (ctx.db.userModiyPhoto ??= []).push(rec);
      return ctx.created(rec);
    },
    { member: true, form: true },
  );

  // ---- the staff's review ----

  api.get(
    'userModiyName/',
    (ctx) => {
      const type = queryInt(ctx.query, 'type');
      const list = reviewList(ctx, 'name', stateOf(ctx)).filter((r) => type === null || r.type === type);
      return ctx.page([...list].sort(newestFirst));
    },
    member,
  );

  api.get(
    'userModiyPhoto/',
    (ctx) => ctx.page([...reviewList(ctx, 'photo', stateOf(ctx))].sort(newestFirst).map((r) => ({ ...r, image: absolute(ctx, r.image) }))),
    member,
  );

  // An approved name must still be free: another member may have taken it meanwhile.
  api.post(
    'auditUserName/',
    (ctx) => {
      const { id, decision } = readDecision(ctx, 'modifyUserName');
      const { item } = checkDecision(ctx, 'name', id, decision);
      const owner = userById(ctx.db, item.user);
      if (decision.approved === APPROVED && item.type === 0 && (ctx.db.users ?? []).some((u) => u.username === item.name && u.id !== item.user)) {
        return ctx.error(400, { name: ['该用户名已被占用'] });
      }
      const { log } = recordDecision(ctx, 'name', item.id, decision);
      if (decision.approved === APPROVED && owner) {
        if (item.type === 0) owner.username = item.name;
        else owner.signature = item.signature;
      }
      return ctx.created({ id: log.id, modifyUserName: item.id, user: log.user.id, approved: log.approved, content: log.content, add_time: log.add_time });
    },
    member,
  );

  api.post(
    'auditUserPhoto/',
    (ctx) => {
      const { id, decision } = readDecision(ctx, 'modifyUserPhoto');
      const { item, log } = recordDecision(ctx, 'photo', id, decision);
      const owner = userById(ctx.db, item.user);
      if (decision.approved === APPROVED && owner) owner.image = item.image;
      return ctx.created({ id: log.id, modifyUserPhoto: item.id, user: log.user.id, approved: log.approved, content: log.content, add_time: log.add_time });
    },
    member,
  );
}
