// Policy publicity: announcements, explanations and declarable policies, their lists and details,
// the leftover unpaged lists, and the declaration form's post.
import { apiArea, type ApiRequest, reply } from '../api.ts';
import { beijingText, intField, nextId, nowSeconds } from '../common.ts';
import { declarationsOf } from '../data/declarations.ts';
import { policiesOf, type Policy, POLICY_PAGE_SIZE, type PublicityType } from '../data/policies.ts';
import type { SampleData } from '../data/sample.ts';
import { usablePicture } from '../data/uploads.ts';
import { signedIn } from '../session.ts';

/**
 * Lists are sorted newest first on a copy and then cut, and the rows of lists and details are all
 * built from `listRow`. Two handlers change data: opening a detail raises the policy's view count,
 * and `nowdetail` stores a declaration and raises the caller's count. Only `nowdetail` is wrapped
 * in `signedIn`.
 */
const { endpoint, plugin } = apiArea();
export default plugin;

const secondsOf = (policy: Policy) => Number(policy.create_time);
/**
 * The `slice` copies the rows first, because `sort` works in place and would reorder the shared
 * policy list.
 */
const newestFirst = (rows: Policy[]) => rows.slice().sort((a, b) => secondsOf(b) - secondsOf(a));

/** The creation day as the rows pass it to the details, "2016-05-06". */
const dayOf = (policy: Policy) => beijingText(secondsOf(policy)).slice(0, 10);

/**
 * Leaves out `content`, which only the detail reply adds. The creation time goes out twice: raw as
 * `create_time` and as a day text in `createtime`.
 */
function listRow(policy: Policy): Record<string, unknown> {
  const { id, name, image, create_time, areatext, views, type } = policy;
  return { id, name, image, create_time, createtime: dayOf(policy), areatext, views, type };
}

/**
 * The type is part of the lookup, so an id of one kind is not found through the endpoint of
 * another. Ids are compared as text: '07' does not match 7.
 */
function findPolicy(data: SampleData, id: string | undefined, type: PublicityType): Policy | undefined {
  const wanted = (id || '').trim();
  if (!wanted) return undefined;
  return policiesOf(data).find((p) => p.type === type && String(p.id) === wanted);
}

function detailReply(policy: Policy | undefined) {
  if (!policy) return reply.fail('记录不存在');
  // Counted before the row is built, so the reply includes this visit: a policy with 10 views is
  // returned with 11.
  policy.views += 1;
  return reply.ok({ info: { data: [{ ...listRow(policy), content: policy.content }] } });
}

endpoint('getpolicysupportpublicity', (request) => {
  const all = newestFirst(policiesOf(request.data));
  // Filtering keeps the sorted order, so the first four are the newest four of that type.
  const of = (type: PublicityType) => all.filter((p) => p.type === type).slice(0, 4).map(listRow);
  return reply.ok({ info: { data: of(1) }, infotwo: { data: of(2) } });
});

const LIST_TYPES = new Set(['1', '2', '4']);

endpoint('getgspublicity', (request: ApiRequest) => {
  const f = request.fields;
  const type = (f.type || '').trim();
  if (!LIST_TYPES.has(type)) return reply.fail('类型错误');
  const servicetype = (f.servicetype || '').trim();
  const flagtype = (f.flagtype || '').trim();
  const name = (f.name || '').trim();
  // A blank filter lets every row pass, and the filters given must all match. Codes are compared
  // as text, names by substring.
  const rows = newestFirst(policiesOf(request.data)).filter(
    (p) =>
      String(p.type) === type &&
      (!servicetype || String(p.servicetype) === servicetype) &&
      (!flagtype || String(p.flagtype) === flagtype) &&
      (!name || p.name.includes(name)),
  );
  // A missing, zero or negative page index becomes page 1. Page 3 skips two page sizes, and a page
  // past the end is an empty list, not a failure.
  const index = Math.max(1, intField(f.pageIndex) || 1);
  const page = rows.slice((index - 1) * POLICY_PAGE_SIZE, index * POLICY_PAGE_SIZE);
  return reply.ok({ info: { data: page.map(listRow) } });
});

endpoint('getgspolicypublicity', (request) => detailReply(findPolicy(request.data, request.fields.id, 1)));
endpoint('getjdpolicypublicity', (request) => detailReply(findPolicy(request.data, request.fields.id, 2)));
endpoint('getzxpolicypublicity', (request) => detailReply(findPolicy(request.data, request.fields.id, 4)));

/** Rows of the leftover lists: every kind, with the ready-made date text. */
function leftoverRows(data: SampleData, types: readonly number[]) {
  // The order within `types` has no effect: kinds are mixed and sorted by date alone, so a list of
  // two kinds may be filled by one of them.
  return newestFirst(policiesOf(data))
    .filter((p) => types.includes(p.type))
    .map((p) => ({ ...listRow(p), cdate: dayOf(p) }));
}

endpoint('getpublicity', (request) => reply.list(leftoverRows(request.data, [1, 2]).slice(0, 10)));
endpoint('getunscramble', (request) => reply.list(leftoverRows(request.data, [2]).slice(0, 10)));
endpoint('getdeclare', (request) => reply.list(leftoverRows(request.data, [4, 1]).slice(0, 12)));

endpoint(
  'nowdetail',
  signedIn((request, me) => {
    const f = request.fields;
    // Only type 4 can be declared; the id of an announcement or explanation is refused as not
    // existing.
    const policy = findPolicy(request.data, f.policypublicity, 4);
    if (!policy) return reply.fail((f.policypublicity || '').trim() ? '申报的政策不存在' : '请选择申报的政策');
    const material = (name: string | undefined) => (name || '').trim();
    // Trimmed once here, so the names stored below are exactly the ones checked.
    const materials = { file: material(f.file), frfile: material(f.frfile), zmfile: material(f.zmfile) };
    // A material is one of the caller's own uploads or a sample picture; none is no material.
    if (Object.values(materials).some((name) => name && !usablePicture(request.data, me.id, name))) return reply.fail('申报材料无效,请重新上传');
    const declarations = declarationsOf(request.data);
    // `nextId` runs before the push, so it sees the list without the new row. The contact fields
    // are stored as posted, with an empty text for a missing one.
    declarations.push({
      id: nextId(declarations),
      uid: me.id,
      policypublicity: Number(policy.id),
      ...materials,
      name: f.name || '',
      phone: f.phone || '',
      address: f.address || '',
      email: f.email || '',
      company: f.company || '',
      comapnyaddress: f.comapnyaddress || '',
      status: 0,
      create_time: nowSeconds(),
    });
    // `getmy` in the personal centre reports this counter, so it must rise with each stored
    // declaration. Declaring the same policy again stores and counts another one.
    me.policydeclare += 1;
    return reply.ok('提交成功');
  }),
);
