// Replies in the app's shapes, as a test scripts them: the server's own builders, so a scripted
// reply and a served one cannot drift apart.
import { infoSets, reply } from '../../../server/api.ts';

export { infoSets };

/** A list reply (`ResultListReply`): `rows` in `result.data`, as the server's `reply.list` gives it. */
export function resultList(rows: unknown[]) {
  return reply.list(rows);
}
