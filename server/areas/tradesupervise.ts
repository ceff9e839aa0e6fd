// Trade supervision: complaints about companies, kept for the platform to look into.
import { apiArea, reply } from '../api.ts';
import { nextId, nowSeconds } from '../common.ts';
import { supervisionsOf } from '../data/tradesupervise.ts';
import { FIELD_LIMITS, SUPERVISION_REFUSAL } from '../limits.ts';
import { signedIn } from '../session.ts';

/**
 * Takes a complaint from a signed-in account, checks its trimmed texts and appends it to the
 * shared list under the sender's id.
 */
const { endpoint, plugin } = apiArea();
export default plugin;

endpoint(
  'tradesupervise',
  signedIn((request, me) => {
    const name = (request.fields.name || '').trim();
    const text = (request.fields.text || '').trim();
    if (!name) return reply.fail('请输入被监督的公司名称');
    if (!text) return reply.fail('请输入监督内容');
    // Array.from counts code points, so an emoji outside the basic plane counts as 1 where length
    // gives 2.
    if (Array.from(text).length > FIELD_LIMITS.supervision) return reply.fail(SUPERVISION_REFUSAL);
    const rows = supervisionsOf(request.data);
    // A type that is missing, zero or not a number is stored as 1.
    rows.push({ id: nextId(rows), uid: me.id, name, type: Number(request.fields.type) || 1, text, create_time: nowSeconds() });
    return reply.ok('已受理');
  }),
);
