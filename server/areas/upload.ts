// The picture upload `uploadimages`: each part that is a picture by its bytes is stored under a name
// of the server's own, within the run's bounds per account and in all.
import { apiArea, RawReply, reply } from '../api.ts';
import { headOf, pictureExtension, storedName, storePicture, uploadedBytes, uploadsOf } from '../data/uploads.ts';
import { ACCOUNT_QUOTA_REFUSAL, PICTURE_MAX_BYTES, PICTURE_SIZE_REFUSAL, STORE_FULL_REFUSAL } from '../limits.ts';
import { signedIn } from '../session.ts';

const { endpoint, plugin } = apiArea();
export default plugin;

/** Part names of the pictures: "uploadkey" and the position in the page's attachment list. */
const PICTURE_PART = /^uploadkey\d+$/;

/** A refusal of a full store: 413 in the reply shape. */
const full = (info: string) => new RawReply(413, JSON.stringify(reply.fail(info)), 'application/json; charset=utf-8');

endpoint(
  'uploadimages',
  signedIn((request, me) => {
    const parts = request.files.filter((f) => PICTURE_PART.test(f.field));
    if (!parts.length) return reply.fail('没有收到图片');
    const stored: Array<{ part: string; name: string; bytes: number }> = [];
    for (const part of parts) {
      if (part.size > PICTURE_MAX_BYTES) return reply.fail(PICTURE_SIZE_REFUSAL);
      const ext = pictureExtension(headOf(part.path));
      if (!ext) return reply.fail('只能上传图片');
      stored.push({ part: part.field, name: storedName(ext), bytes: part.size });
    }
    const adding = stored.reduce((sum, s) => sum + s.bytes, 0);
    const held = uploadedBytes(request.data, me.id);
    const quota = request.data.uploadQuota;
    if (held.own + adding > quota.perAccount) return full(ACCOUNT_QUOTA_REFUSAL);
    if (held.all + adding > quota.total) return full(STORE_FULL_REFUSAL);
    const result: Record<string, { image: string }> = {};
    const fields = { ...request.fields };
    delete fields.token;
    parts.forEach((part, i) => {
      storePicture(request.data, stored[i].name, part.path);
      result[part.field] = { image: stored[i].name };
      uploadsOf(request.data).push({ image: stored[i].name, uid: me.id, part: part.field, fields, bytes: stored[i].bytes });
    });
    return reply.ok('上传成功', { result });
  }),
);
