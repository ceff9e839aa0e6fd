// Service needs: what organisations release for providers to answer, the HR services market that
// lists them, and the resumes individuals deliver to recruitment needs. Plans answering a need live
// in plans.ts, which builds on this slice.
import { apiArea, type ApiRequest, page, reply } from '../api.ts';
import { intField, nextId, nowSeconds } from '../common.ts';
import type { Account } from '../data/accounts.ts';
import { companyOf } from '../data/companies.ts';
import { categoryOfType } from '../data/framework.ts';
import { NEED_AREA, NEED_AREA_TEXT, NEED_OPEN, needDeliveriesOf, needOf, needRow, needsOf, OPEN_FILTER, ORGANISATION_ONLY } from '../data/needs.ts';
import { resumeOf } from '../data/resumes.ts';
import { anyone, signedIn } from '../session.ts';

const { endpoint, plugin } = apiArea();
export default plugin;

const text = (value: string | undefined) => (value || '').trim();

/** Releases a need of `me`'s company from a form whose type goes as `typeField`; gives the reply. */
function release(request: ApiRequest, me: Account, typeField: 's_city' | 'servicetype'): unknown {
  if (me.type === 0 || !me.cid) return reply.fail(ORGANISATION_ONLY);
  const f = request.fields;
  const type = intField(f[typeField]);
  const category = categoryOfType(type);
  if (category === undefined) return reply.fail('请选择需求类别');
  const name = text(f.name);
  if (!name) return reply.fail('请输入需求名称');
  const phone = text(f.phone);
  if (!/^\d{5,20}$/.test(phone)) return reply.fail('请输入正确的联系电话');
  const needs = needsOf(request.data);
  needs.push({
    id: nextId(needs),
    cid: me.cid,
    name,
    content: text(f.content),
    phone,
    s_province: category,
    servicetype: type,
    area: NEED_AREA,
    areatext: text(f.areatext) || NEED_AREA_TEXT,
    image: '',
    create_time: nowSeconds(),
    status: NEED_OPEN,
  });
  return reply.ok('发布成功');
}

// The market's pop-up posts the chosen type as `s_city` beside a constant `servicetype`.
endpoint('rele', signedIn((request, me) => release(request, me, 's_city')));
endpoint('addservicedemand', signedIn((request, me) => release(request, me, 'servicetype')));

endpoint(
  'gettalentneedservicedemandb',
  anyone((request) => {
    const f = request.fields;
    let needs = needsOf(request.data).slice().reverse();
    const status = text(f.status);
    if (status !== '') {
      const wanted = status === OPEN_FILTER ? NEED_OPEN : intField(status);
      needs = needs.filter((n) => n.status === wanted);
    }
    // A single space is "all types".
    const type = text(f.servicetype);
    if (type !== '') needs = needs.filter((n) => n.servicetype === intField(type));
    const name = text(f.name);
    if (name) needs = needs.filter((n) => n.name.includes(name));
    return reply.list(page(needs.map((n) => needRow(request.data, n)), f));
  }),
);

endpoint(
  'getfwservicedemand',
  anyone((request) => {
    const need = needOf(request.data, intField(request.fields.id));
    if (!need) return reply.fail('需求不存在');
    return reply.ok({ info: { data: [needRow(request.data, need)] } });
  }),
);

endpoint(
  'sineeddrecruit',
  signedIn((request, me) => {
    const f = request.fields;
    const need = needOf(request.data, intField(f.servicedemand));
    if (!need) return reply.fail('需求不存在');
    if (need.status !== NEED_OPEN) return reply.fail('该需求已不接受投递');
    // The need's company and name come from the record; the resume must be the caller's own.
    const resume = resumeOf(request.data, intField(f.resume));
    if (!resume) return reply.fail('请先创建简历');
    if (resume.uid !== me.id) return reply.fail('只能投递自己的简历');
    const deliveries = needDeliveriesOf(request.data);
    if (deliveries.some((d) => d.servicedemand === need.id && d.uid === me.id)) return reply.fail('您已投递过该需求');
    deliveries.push({ id: nextId(deliveries), uid: me.id, servicedemand: need.id, resume: resume.id, create_time: nowSeconds() });
    return reply.ok('投递成功');
  }),
);

// The needs the job management page recommends: open ones, newest first, by page.
endpoint(
  'getmjobmanagejobdelivery',
  signedIn((request) => {
    const rows = needsOf(request.data)
      .filter((need) => need.status === NEED_OPEN)
      .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
      .map((need) => ({ servicedemand: need.id, cidtext: companyOf(request.data, need.cid)?.name ?? '', create_time: need.create_time, jobname: need.name }));
    return reply.ok({ info: { data: page(rows, request.fields) } });
  }),
);
