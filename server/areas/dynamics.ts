// Company dynamics: the dynamics pages write them; the institution detail shows the newest.
import { apiArea, page, reply } from '../api.ts';
import { beijingText, intField, nextId, nowSeconds } from '../common.ts';
import type { Account } from '../data/accounts.ts';
import { dynamicsOf, dynamicsOfCompany, type CompanyDynamic } from '../data/dynamics.ts';
import { usablePicture } from '../data/uploads.ts';
import { anyone, signedIn } from '../session.ts';

/**
 * Serves a company's dynamics: its own list for editing, a public list by company id, a public
 * detail, and one save endpoint that creates or updates. The lists come from `dynamicsOfCompany`
 * and go through `page` and then `dynamicRow`. The detail and the save change the objects behind
 * `dynamicsOf` in place, with no separate store step.
 */
const { endpoint, plugin } = apiArea();
export default plugin;

/** A dynamic in the row shape of the lists: `starttime` the publication in Unix seconds, `cdate` its text. */
function dynamicRow(d: CompanyDynamic): Record<string, unknown> {
  return { id: d.id, name: d.name, image: d.image, areatext: d.areatext, starttime: d.create_time, cdate: d.cdate, views: d.views };
}

/**
 * Gives 0 for an account of type 0 as well as for one whose cid is 0, so one falsy check in the
 * handlers refuses both.
 */
const ownCid = (me: Account) => (me.type > 0 ? me.cid : 0);

endpoint(
  'geteditdynamics',
  signedIn((request, me) => {
    if (!ownCid(me)) return reply.fail('请先登录企业账号');
    return reply.list(page(dynamicsOfCompany(request.data, me.cid), request.fields).map(dynamicRow));
  }),
);

endpoint(
  'getsicompanydynamic',
  anyone((request) => reply.list(page(dynamicsOfCompany(request.data, intField(request.fields.id)), request.fields).map(dynamicRow))),
);

endpoint(
  'getsidynamicdetail',
  anyone((request) => {
    const d = dynamicsOf(request.data).find((row) => row.id === intField(request.fields.id));
    if (!d) return reply.fail('动态不存在');
    // Counts each successful read, repeats included. The reply leaves the number out; the list
    // rows carry it.
    d.views += 1;
    return reply.ok('', { jobinfo: { id: d.id, name: d.name, image: d.image, content: d.content, starttime: d.create_time } });
  }),
);

endpoint(
  'editdynamicspage',
  signedIn((request, me) => {
    if (!ownCid(me)) return reply.fail('请先登录企业账号');
    const name = (request.fields.name || '').trim();
    const content = (request.fields.content || '').trim();
    const image = (request.fields.image || '').trim();
    if (!name) return reply.fail('请输入文章标题');
    if (!content) return reply.fail('请填写动态内容');
    // An empty image passes, since a cover is optional. A given one is checked against the
    // account's id, not its company's.
    if (image && !usablePicture(request.data, me.id, image)) return reply.fail('封面图片无效');
    const list = dynamicsOf(request.data);
    const id = (request.fields.id || '').trim();
    if (id) {
      // Matching id and company together gives another company's dynamic the same answer as a
      // missing one.
      const own = list.find((d) => d.id === intField(id) && d.cid === me.cid);
      if (!own) return reply.fail('动态不存在');
      // An empty image keeps the present cover. The publication time, its date text and the views
      // are left as they were.
      Object.assign(own, { name, content, image: image || own.image });
      return reply.ok('修改成功');
    }
    const now = nowSeconds();
    // `nextId` runs before the push, so it sees the list without the new row. The text is cut to
    // its date, such as "2024-07-18".
    list.push({ id: nextId(list), cid: me.cid, name, content, image, areatext: '', cdate: beijingText(now).slice(0, 10), views: 0, create_time: now });
    return reply.ok('发布成功');
  }),
);
