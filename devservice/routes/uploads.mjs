// Uploads: the object store's signed policy for the case editor's pictures and videos, and
// the pictures the plain editors send to the service itself.
import { signPolicy, storeOf } from '../objectStore.mjs';
import { isPicture, storePicture } from '../lib/pictures.mjs';

export default function uploads(api) {
  api.get(
    'ossToken/',
    (ctx) => {
      const store = storeOf(api);
      if (!store?.origin) return ctx.error(503, { detail: '对象存储暂不可用。' });
      const policy = signPolicy({ dir: `user-dir-prefix/${ctx.user.id}/`, host: store.origin + '/' });
      // The service answers the policy as a JSON text inside the JSON answer.
      return { status: 200, body: JSON.stringify(JSON.stringify(policy)), headers: { 'Content-Type': 'application/json' } };
    },
    { member: true },
  );

  api.post(
    'caseUploadImages/',
    (ctx) => {
      const files = (ctx.body?.files ?? []).filter((f) => f.field === 'image');
      if (files.length === 0) return ctx.error(400, { image: ['请至少上传一张图片。'] });
      if (!files.every((f) => isPicture(f.data))) return ctx.error(400, { image: ['请上传有效的图片。'] });
      return ctx.created({ images: files.map((f) => storePicture(ctx, 'case/images', f)) });
    },
    { member: true, form: true },
  );
}
