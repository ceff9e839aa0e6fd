// The users' policy declarations: what the declaration form posts, read by the declaration lists and
// the account's counts.
import { apiArea, page, reply } from '../api.ts';
import { intField } from '../common.ts';
import { type Declaration, declarationsOf } from '../data/declarations.ts';
import { policiesOf } from '../data/policies.ts';
import { signedIn } from '../session.ts';

const { endpoint, plugin } = apiArea();
export default plugin;

/** `tabType` of the declaration list: none all, 1 in progress (waiting), 2 with a result. */
const TABS: Readonly<Record<string, (d: Declaration) => boolean>> = {
  '': () => true,
  '1': (d) => d.status === 0,
  '2': (d) => d.status !== 0,
};

endpoint(
  'getgeclarationpolicydeclare',
  signedIn((request, me) => {
    const tab = TABS[(request.fields.tabType || '').trim()];
    if (!tab) return reply.fail('参数错误');
    const policies = policiesOf(request.data);
    const rows = declarationsOf(request.data)
      .filter((d) => d.uid === me.id && tab(d))
      .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
      .map((d) => {
        const policy = policies.find((p) => intField(String(p.id)) === d.policypublicity);
        return { id: d.id, name: policy?.name ?? '', create_time: d.create_time, bareatext: policy?.areatext ?? '', status: d.status };
      });
    return reply.ok({ info: { data: page(rows, request.fields) } });
  }),
);
