// The personal centre: me-page counts, profiles and the company editor, bookings, complaint records, feedback.
import { apiArea, page, reply } from '../api.ts';
import { intField, nextId, nowSeconds } from '../common.ts';
import type { Account } from '../data/accounts.ts';
import { activityCount } from '../data/activities.ts';
import { type Company, companyOf } from '../data/companies.ts';
import { recordCounts } from '../data/consultations.ts';
import { dynamicsOfCompany } from '../data/dynamics.ts';
import { categoryOfType, SERVICE_TYPES } from '../data/framework.ts';
import { needsOf } from '../data/needs.ts';
import { BOOKING_ENDED, bookingsOf, complaintsOf, feedbackOf } from '../data/personalcenter.ts';
import type { SampleData } from '../data/sample.ts';
import { servicesOf } from '../data/services.ts';
import { usablePicture } from '../data/uploads.ts';
import { FEEDBACK_PICTURES_REFUSAL, FEEDBACK_REFUSAL, FIELD_LIMITS, NICKNAME_REFUSAL } from '../limits.ts';
import { anyone, signedIn } from '../session.ts';

/**
 * Each `endpoint` call ties an action name to a handler, and the exported `plugin` comes from the
 * same `apiArea` call. Handlers that need the caller's organisation go through `ownCompany`, so a
 * posted company id never picks the record, it is only compared with it. Handlers that write run
 * all their checks first, so a refused post leaves the sample data as it was. What is changed here
 * shows in later reads: a new logo, for example, appears in the next `getmy` reply.
 */
const { endpoint, plugin } = apiArea();
export default plugin;

/**
 * An empty name stays empty, so a company without a logo does not get an address that ends at the
 * bare `/pic/` folder.
 */
const pictureAddress = (origin: string, name: string) => (name ? origin + '/pic/' + name : '');

/** The own company of an organisation account, or undefined. */
function ownCompany(data: SampleData, me: Account): Company | undefined {
  // Type 0 is a personal account, which yields undefined even if its `cid` is set. Callers must
  // handle undefined: most refuse, while `getmy` falls back to empty values.
  return me.type > 0 ? companyOf(data, me.cid) : undefined;
}

endpoint(
  'getmy',
  signedIn((request, me) => {
    // Personal accounts use this page too, so a missing company gives an empty picture and
    // provider level 0 instead of a refusal.
    const company = ownCompany(request.data, me);
    const counts = recordCounts(request.data, me.id);
    return reply.ok('', {
      companyinfo: pictureAddress(request.origin, company?.logo ?? ''),
      serviceprovider: company?.serviceprovider ?? 0,
      writingcount: counts.articles,
      posinycount: counts.questions,
      policydeclare: me.policydeclare,
    });
  }),
);

endpoint(
  'geteditinformationdata',
  signedIn((request, me) => {
    const company = ownCompany(request.data, me);
    // The posted id must be the caller's own company; the id of any other company gets the same
    // refusal as having no company.
    if (!company || intField(request.fields.id) !== company.id) return reply.fail('只能查看本单位的资料');
    // `serviceprovider` is taken out of the record because the reply carries it beside `result`,
    // not inside it.
    const { serviceprovider, ...record } = company;
    const companynews = dynamicsOfCompany(request.data, company.id).length;
    const serviceprojectinfo = servicesOf(request.data).filter((project) => project.cid === company.id).length;
    const actvityinfo = activityCount(request.data, company.id);
    const servicedemandinfo = needsOf(request.data).filter((need) => need.cid === company.id).length;
    return reply.ok('', { result: record, companynews, actvityinfo, servicedemandinfo, serviceprojectinfo, serviceprovider });
  }),
);

endpoint(
  'upuserheardimg',
  signedIn((request, me) => {
    const image = (request.fields.image || '').trim();
    // The picture is required here, so the name is checked even when empty, unlike in `editinfo`
    // and `edpredit`, where an empty name means no change.
    if (!usablePicture(request.data, me.id, image)) return reply.fail('请先上传图片');
    const company = ownCompany(request.data, me);
    // An organisation's picture is its company logo, so the change shows wherever the company is
    // listed; a person's picture stays on the account.
    if (company) company.logo = image;
    else me.image = image;
    return reply.ok('头像更换成功');
  }),
);

endpoint(
  'geteditinfocompany',
  signedIn((request, me) => {
    const c = ownCompany(request.data, me);
    if (!c) return reply.fail('个人账号没有企业资料');
    // The logo goes out as `attributes`, while `editinfo` takes a new one back as `image`.
    const row = {
      id: c.id,
      name: c.name,
      master: c.master,
      phone: c.phone,
      address: c.address,
      website: c.website,
      profile: c.profile,
      nature: c.nature,
      minscale: c.minscale,
      maxscale: c.maxscale,
      attributes: c.logo,
    };
    return reply.ok({ info: { data: [row] } });
  }),
);

endpoint(
  'editinfo',
  signedIn((request, me) => {
    const f = request.fields;
    const company = ownCompany(request.data, me);
    if (!company || intField(f.id) !== company.id) return reply.fail('无权修改该企业资料');
    const master = (f.master || '').trim();
    const phone = (f.phone || '').trim();
    const address = (f.address || '').trim();
    if (!master) return reply.fail('请填写企业负责人');
    if (!phone) return reply.fail('请填写联系电话');
    if (!address) return reply.fail('请填写详细地址');
    const image = (f.image || '').trim();
    if (image && !usablePicture(request.data, me.id, image)) return reply.fail('封面图片无效');
    // No nature and no new cover in the post keep the stored ones.
    if (f.nature !== undefined) {
      const nature = intField(f.nature);
      // Written as a negated range so that NaN is refused as well; `nature < 1 || nature > 11`
      // would let it through. This is the last check, so nothing has been written when it refuses.
      if (!(nature >= 1 && nature <= 11)) return reply.fail('请选择公司性质');
      company.nature = nature;
    }
    if (image) company.logo = image;
    // Unlike nature and cover, these fields are replaced on each save: an optional one missing
    // from the post is stored as an empty text. The company name is not among them, so a posted
    // name has no effect.
    Object.assign(company, {
      master,
      phone,
      address,
      website: (f.website || '').trim(),
      minscale: (f.minscale || '').trim(),
      maxscale: (f.maxscale || '').trim(),
      profile: (f.profile || '').trim(),
    });
    return reply.ok('保存成功');
  }),
);

endpoint(
  'edpredit',
  signedIn((request, me) => {
    const f = request.fields;
    const nicename = (f.nicename || '').trim();
    const image = (f.image || '').trim();
    if (!nicename) return reply.fail('请填写姓名');
    if (nicename.length > FIELD_LIMITS.nickname) return reply.fail(NICKNAME_REFUSAL);
    if (image && !usablePicture(request.data, me.id, image)) return reply.fail('头像图片无效');
    const sex = intField(f.sex);
    // A post without `sex` is accepted and keeps the stored value; a post that has the field must
    // say 1 or 2.
    if (f.sex !== undefined && sex !== 1 && sex !== 2) return reply.fail('请选择性别');
    me.nicename = nicename;
    if (sex === 1 || sex === 2) me.sex = sex;
    if (image) me.image = image;
    return reply.ok('保存成功');
  }),
);

endpoint(
  'getbecomeprovidercompany',
  signedIn((request, me) => {
    const company = ownCompany(request.data, me);
    if (!company) return reply.fail('请先登录企业账号');
    return reply.ok({ info: { data: [{ id: company.id, name: company.name, address: company.address, logo: company.logo }] } });
  }),
);

endpoint(
  'becomeprovider',
  signedIn((request, me) => {
    const company = ownCompany(request.data, me);
    if (!company) return reply.fail('请先登录企业账号');
    const f = request.fields;
    const phone = (f.phone || '').trim();
    const servicetype = intField(f.servicetype);
    if (!/^\d{7,12}$/.test(phone)) return reply.fail('请输入正确的联系电话');
    // Service types count from 1 but the array from 0, so type 1 reads index 0, and type 0 reads
    // index -1, which is undefined and refused. The type must also belong to the category posted
    // as `s_province`.
    if (!SERVICE_TYPES[servicetype - 1] || categoryOfType(servicetype) !== intField(f.s_province)) return reply.fail('请选择服务类型');
    if (!(f.title || '').trim()) return reply.fail('请填写服务项目');
    // Refusing any level above 0 keeps the next line from resetting a higher level to 1.
    if (company.serviceprovider > 0) return reply.fail('您已是服务商');
    company.serviceprovider = 1;
    return reply.ok('申请成功');
  }),
);

endpoint(
  'getmyobookingreservationdata',
  signedIn((request, me) => {
    // NaN stands for "no status filter". The test is on the text, and '0' is a non-empty string,
    // so status 0 still filters.
    const status = request.fields.status ? intField(request.fields.status) : NaN;
    // `filter` returns a new array, so the sort does not reorder the stored bookings. Rows run
    // from the latest date down, and within a day from the latest start time. `uid` and
    // `cancelled` serve only the filter and are dropped from the reply.
    const rows = bookingsOf(request.data)
      .filter((b) => b.uid === me.id && !b.cancelled && (Number.isNaN(status) || b.status === status))
      .sort((a, b) => b.creservationdate.localeCompare(a.creservationdate) || b.cstarttime.localeCompare(a.cstarttime))
      .map(({ uid, cancelled, ...row }) => row);
    return reply.ok({ info: { data: page(rows, request.fields) } });
  }),
);

endpoint(
  'myobooking',
  signedIn((request, me) => {
    // An unknown id, another user's booking and one already cancelled all end in the same refusal,
    // so the reply does not tell them apart.
    const booking = bookingsOf(request.data).find((b) => b.id === intField(request.fields.id) && b.uid === me.id && !b.cancelled);
    if (!booking) return reply.fail('预约不存在或已取消');
    if (booking.status === BOOKING_ENDED) return reply.fail('预约已结束,无法取消');
    // The booking is marked, not removed; the list above skips marked rows, and a second cancel no
    // longer finds it.
    booking.cancelled = true;
    return reply.ok('预约已取消');
  }),
);

/** A service provider in the shape of the provider card. */
function providerRow(company: Company): Record<string, unknown> {
  return { id: company.id, logo: company.logo, name: company.name, areatext: company.areatext, title: company.title, grade: company.grade };
}

endpoint(
  'getreportrecord',
  signedIn((request, me) => {
    const rows = complaintsOf(request.data)
      .filter((c) => c.uid === me.id)
      .sort((a, b) => b.create_time - a.create_time)
      .map((c) => {
        // Provider details are looked up at each read, so they follow later edits of the company.
        // If the company is gone, the complaint is still listed, with empty texts and grade 0.
        const provider = companyOf(request.data, c.serviceprovider);
        return {
          ...c,
          blogo: provider?.logo ?? '',
          bname: provider?.name ?? '',
          bareatext: provider?.areatext ?? '',
          btitle: provider?.title ?? '',
          grade: provider?.grade ?? 0,
        };
      });
    return reply.ok({ info: { data: page(rows, request.fields) } });
  }),
);

endpoint(
  'getoreportbackserviceprovider',
  anyone((request) => {
    const company = companyOf(request.data, intField(request.fields.id));
    // An unknown provider is an empty row set, not a failure: the page then shows an empty card.
    return reply.ok({ info: { data: company && company.serviceprovider > 0 ? [providerRow(company)] : [] } });
  }),
);

const FEEDBACK_TYPES = [2, 3, 4];

endpoint(
  'fbfeed',
  signedIn((request, me) => {
    const type = intField(request.fields.type);
    const text = (request.fields.text || '').trim();
    // Splitting an empty text gives one empty entry, which `filter(Boolean)` removes; 'a.png,
    // ,b.png' therefore counts as two pictures, and no pictures gives an empty list.
    const images = (request.fields.images || '').split(',').map((s) => s.trim()).filter(Boolean);
    if (!FEEDBACK_TYPES.includes(type)) return reply.fail('请选择反馈类型');
    if (!text) return reply.fail('请输入反馈内容');
    // Spreading the text counts code points, so a character stored as a surrogate pair counts
    // once, where `text.length` would count it twice.
    if ([...text].length > FIELD_LIMITS.feedback) return reply.fail(FEEDBACK_REFUSAL);
    if (images.length > FIELD_LIMITS.feedbackPictures) return reply.fail(FEEDBACK_PICTURES_REFUSAL);
    // One unusable name refuses the whole post. `every` is true for an empty list, so feedback
    // without pictures passes.
    if (!images.every((name) => usablePicture(request.data, me.id, name))) return reply.fail('图片名称无效');
    const list = feedbackOf(request.data);
    list.push({ id: nextId(list), uid: me.id, type, text, images, at: nowSeconds() });
    return reply.ok('提交成功,感谢您的反馈');
  }),
);
