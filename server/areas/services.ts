// Service projects: what a provider offers in its catalogue, one service type each. The institution
// pages list them; the provider's catalogue pages write them.
import { apiArea, page, reply } from '../api.ts';
import { intField, nextId, nowSeconds } from '../common.ts';
import type { Account } from '../data/accounts.ts';
import { companyOf } from '../data/companies.ts';
import { categoryOfType } from '../data/framework.ts';
import type { SampleData } from '../data/sample.ts';
import { CATALOGUE_PAGE_SIZE, serviceOf, type ServiceProject, servicesOf, typeName } from '../data/services.ts';
import { FIELD_LIMITS, SERVICE_CONTENT_REFUSAL } from '../limits.ts';
import { signedIn } from '../session.ts';

/**
 * Registers the signed-in endpoints through which a company account lists, loads, saves and
 * deletes its own service projects. They share the list from servicesOf, which is changed in
 * place. Loading, deleting and updating go through ownService, so another company's project is
 * answered exactly like a missing one.
 */
const { endpoint, plugin } = apiArea();
export default plugin;

/**
 * Individuals (type 0) get 0, which callers test as having no company.
 */
const ownCid = (me: Account) => (me.type > 0 ? me.cid : 0);

/** The provider's own project of an id, or undefined. */
function ownService(data: SampleData, me: Account, id: number): ServiceProject | undefined {
  const project = serviceOf(data, id);
  // The ownCid test keeps an account without a company, cid 0, from matching a project whose cid
  // is also 0.
  return project && ownCid(me) && project.cid === me.cid ? project : undefined;
}

endpoint(
  'geteditserviceserviceproject',
  signedIn((request, me) => {
    if (!ownCid(me)) return reply.fail('请先登录企业账号');
    // filter makes a new array, so sorting it leaves the shared list's order alone. Projects
    // created in the same second are ordered by higher id first.
    const own = servicesOf(request.data)
      .filter((p) => p.cid === me.cid)
      .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
      .map((p) => ({ id: p.id, name: p.name, btype: typeName(p.servicetype), cid: p.cid, areatext: p.areatext, views: p.views }));
    return reply.ok({ info: { data: page(own, request.fields, CATALOGUE_PAGE_SIZE) } });
  }),
);

endpoint(
  'editservice',
  signedIn((request, me) => {
    const project = ownService(request.data, me, intField(request.fields.id));
    if (!project) return reply.fail('服务不存在');
    const list = servicesOf(request.data);
    // This endpoint deletes, whatever its name suggests. indexOf compares by identity, so project
    // has to be the list's own object: a copy would give -1, and splice would then drop the last
    // entry.
    list.splice(list.indexOf(project), 1);
    return reply.ok('删除成功');
  }),
);

endpoint(
  'getserviceadditionserviceproject',
  signedIn((request, me) => {
    const project = ownService(request.data, me, intField(request.fields.id));
    if (!project) return reply.fail('服务不存在');
    const { name, content, contacts, phone, areatext, servicetype, status } = project;
    const record = { id: project.id, name, content, contacts, phone, areatext, s_province: categoryOfType(servicetype) ?? 0, servicetype, btype: typeName(servicetype), status };
    return reply.ok({ info: { data: [record] } });
  }),
);

endpoint(
  'serviceaddition',
  signedIn((request, me) => {
    if (!ownCid(me)) return reply.fail('请先登录企业账号');
    const company = companyOf(request.data, me.cid);
    if (!company || !(company.serviceprovider > 0)) return reply.fail('请先成为服务商');
    const f = request.fields;
    const name = (f.name || '').trim();
    const content = (f.content || '').trim();
    const servicetype = intField(f.servicetype);
    if (!name) return reply.fail('请填写服务标题');
    // intField gives NaN for a missing or non-numeric s_province, and NaN equals nothing, so such
    // a form is refused too.
    if (!typeName(servicetype) || categoryOfType(servicetype) !== intField(f.s_province)) return reply.fail('请选择服务类型');
    if (!content) return reply.fail('请填写服务内容');
    if (content.length > FIELD_LIMITS.serviceContent) return reply.fail(SERVICE_CONTENT_REFUSAL);
    const changes = {
      name,
      content,
      servicetype,
      contacts: (f.contacts || '').trim(),
      phone: (f.phone || '').trim(),
      areatext: (f.areatext || '').trim() || company.areatext,
    };
    // A missing, non-numeric, zero or negative id adds a new project; a positive one updates.
    const id = intField(f.id) || 0;
    if (id > 0) {
      const project = ownService(request.data, me, id);
      if (!project) return reply.fail('服务不存在');
      Object.assign(project, changes);
      return reply.ok('修改成功');
    }
    const list = servicesOf(request.data);
    // The owner comes from the account, not the form. nextId is the highest id plus one, so with 3
    // and 7 in the list the new id is 8, but once 7 is deleted it is 4.
    list.push({ id: nextId(list), cid: me.cid, status: 0, views: 0, create_time: nowSeconds(), ...changes });
    return reply.ok('添加成功');
  }),
);
