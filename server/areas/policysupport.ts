// Policy publicity: announcements, explanations and declarable policies, their lists and details,
// the leftover unpaged lists, and the declaration form's post.
import { endpoint, reply, type ApiRequest, type SampleData } from '../registry.ts';
import { signedIn } from './accounts.ts';
import { declarationsOf } from './declarations.ts';
import { beijingText, intField, nextId, nowSeconds, unix } from './common.ts';

/** 1 announcement, 2 explanation, 4 declarable policy. */
export type PublicityType = 1 | 2 | 4;

export interface Policy {
  /** Sent as a number or as a text, as the server's rows do. */
  id: number | string;
  type: PublicityType;
  name: string;
  image: string;
  /** Unix seconds, as a number or numeric text. */
  create_time: number | string;
  areatext: string;
  content: string;
  views: number;
  /** Policy type code 1 to 24. */
  servicetype: number;
  /** 1 enterprise, 2 individual. */
  flagtype: number;
}

/** Rows per page of the policy lists. */
export const POLICY_PAGE_SIZE = 6;

const PICTURES = ['act-lecture.jpg', 'act-training.jpg', 'evidence-report.jpg', 'act-careerfair.jpg', 'evidence-contract.jpg', 'act-jobfair.jpg', 'act-openday.jpg', 'act-salon.jpg'];
const AREAS = ['Marrowby市人社局', 'Marrowby市高新区', 'Halvern区人才服务中心', 'Marrowby市就业服务中心', 'Marrowby市经信委'];

type Seed = [servicetype: number, flagtype: 1 | 2, name: string, date: string, summary: string];

const ANNOUNCEMENTS: Seed[] = [
  [3, 2, '关于做好2016年高校毕业生就业创业工作的通知', '2016-01-01 08:00', '各高校、各有关单位要把毕业生就业创业工作摆在突出位置，落实求职创业补贴。'],
  [4, 1, '关于调整社会保险缴费基数的公告', '2016-05-06 10:00', '自本年7月1日起，企业职工基本养老保险缴费基数按上年度在岗职工平均工资确定。'],
  [2, 2, '2024年度高层次人才认定工作启动公告', '2024-03-04 09:30', '符合条件的人才可通过网上平台提交认定申请，认定结果在官网公示。'],
  [11, 1, '小微企业吸纳就业社会保险补贴申领公告', '2024-03-12 14:00', '小微企业新招用高校毕业生并缴纳社保的，可按规定申领补贴。'],
  [12, 2, '2024年职业技能提升培训补贴目录公布', '2024-03-20 10:15', '参加目录内培训并取得证书的劳动者，可申领职业技能培训补贴。'],
  [8, 1, 'Marrowby市高新区企业落户扶持办法', '2024-03-28 16:40', '新落户企业在房租、人才引进和研发投入方面可获分档扶持。'],
  [13, 1, '关于开展工伤预防项目申报的通知', '2024-04-03 09:00', '重点行业企业可申报工伤预防培训项目，经评审后给予经费支持。'],
  [14, 2, '大学生创业担保贷款贴息政策公告', '2024-04-11 11:20', '符合条件的创业大学生可申请最高30万元创业担保贷款并享受贴息。'],
  [17, 2, '城乡居民养老保险缴费档次调整公告', '2024-04-19 15:30', '缴费档次增至十五档，多缴多得，长缴多得。'],
  [5, 1, '关于规范劳务派遣用工的通知', '2024-04-26 10:00', '用工单位使用被派遣劳动者不得超过用工总量的百分之十。'],
  [18, 2, '失业保险金申领流程优化公告', '2024-05-06 09:45', '失业人员可通过线上渠道申领失业保险金，无需提交纸质材料。'],
  [22, 1, 'Halvern区人才计划年度申报公告', '2024-05-14 14:30', '区内企业引进的紧缺人才可申报人才计划，入选者享受安家补贴。'],
  [6, 1, '最低工资标准调整公告', '2024-05-22 10:10', '本市月最低工资标准调整为2030元，小时最低工资标准相应调整。'],
  [15, 2, '就业困难人员认定办法修订公告', '2024-06-03 16:00', '认定条件增加长期失业人员，认定后可享受公益性岗位安置。'],
  [19, 2, '生育津贴发放标准公告', '2024-06-12 09:20', '生育津贴按职工所在用人单位上年度职工月平均工资计发。'],
  [21, 1, '创业孵化基地认定申报公告', '2024-06-20 11:00', '运营满一年、入驻企业不少于十家的孵化载体可申报市级基地。'],
  [23, 2, '2024年专业技术人员资格考试安排', '2024-06-28 15:15', '经济、会计、人力资源等资格考试报名时间及考试日期公布。'],
  [24, 1, '中小企业数字化转型专项资金申报通知', '2024-07-05 10:30', '中小企业实施数字化改造项目的，可按投资额的一定比例获得资助。'],
  [1, 1, '事业单位公开招聘工作规程公告', '2024-07-12 09:00', '事业单位公开招聘须发布公告、资格审查、考试考察并公示。'],
  [16, 2, '关于延迟退休政策实施的说明公告', '2024-07-18 14:20', '按照自愿、弹性的原则，稳妥有序推进法定退休年龄调整。'],
];

const EXPLANATIONS: Seed[] = [
  [3, 2, '一图读懂高校毕业生一次性求职补贴', '2016-01-01 08:00', '补贴对象、申领条件、补贴标准和办理流程，一图看明白。'],
  [4, 1, '社保缴费基数调整对企业的影响解读', '2016-05-06 10:00', '以一家百人企业为例，算一算基数调整后的缴费变化。'],
  [11, 1, '小微企业社保补贴怎么申领？政策解读来了', '2024-03-06 10:00', '谁能申领、补多少、去哪里办，三个问题逐一说明。'],
  [2, 2, '高层次人才认定标准解读', '2024-03-14 15:00', 'A至E类人才的认定条件和对应待遇。'],
  [12, 2, '职业技能培训补贴政策问答', '2024-03-22 09:40', '培训补贴与技能评价补贴能否同时享受？常见问题汇总。'],
  [8, 1, '企业落户扶持办法十问十答', '2024-03-30 14:10', '注册地、纳税地和实际经营地的要求分别是什么。'],
  [13, 1, '工伤保险待遇计算方法解读', '2024-04-05 10:30', '一次性伤残补助金、伤残津贴和就业补助金的计算。'],
  [14, 2, '创业担保贷款贴息政策解读', '2024-04-13 16:20', '个人和小微企业贷款额度、期限和贴息比例。'],
  [17, 2, '城乡居民养老保险缴费档次怎么选', '2024-04-21 09:10', '不同档次缴费十五年后的月领取额对比。'],
  [5, 1, '劳务派遣用工比例政策解读', '2024-04-28 11:40', '用工总量如何计算，临时性、辅助性、替代性岗位如何认定。'],
  [18, 2, '失业保险金领取期限解读', '2024-05-08 15:50', '累计缴费年限与领取期限的对应关系。'],
  [22, 1, 'Halvern区人才计划申报指南解读', '2024-05-16 10:25', '申报材料、评审流程和补贴发放方式。'],
  [6, 1, '最低工资标准包含哪些项目', '2024-05-24 14:35', '加班工资、特殊津贴和福利待遇不计入最低工资。'],
  [15, 2, '就业困难人员认定条件解读', '2024-06-05 09:55', '哪些人可以认定为就业困难人员，认定后有哪些帮扶。'],
  [19, 2, '生育津贴与产假工资的区别', '2024-06-14 16:05', '单位已发工资的情况下，生育津贴如何处理。'],
  [21, 1, '创业孵化基地认定条件解读', '2024-06-22 10:45', '场地面积、服务能力和孵化成效三方面的要求。'],
  [23, 2, '专业技术资格考试报考条件解读', '2024-06-30 15:25', '学历与工作年限的对应要求，以及免试部分科目的条件。'],
  [24, 1, '中小企业数字化转型资金解读', '2024-07-07 11:15', '哪些投入计入项目投资额，资助比例和上限是多少。'],
  [1, 1, '事业单位公开招聘流程解读', '2024-07-14 09:35', '从发布公告到聘用手续，七个环节说明。'],
  [16, 2, '延迟退休政策要点解读', '2024-07-20 14:50', '弹性退休的选择范围和养老金计发的变化。'],
];

const DECLARABLES: Seed[] = [
  [14, 2, 'Marrowby市创业者一次性创业社保补贴', '2024-03-01 09:00', '在本市首次创办小微企业或从事个体经营，正常经营六个月以上的创业者。'],
  [11, 1, '小微企业吸纳高校毕业生社保补贴', '2024-03-10 10:00', '招用毕业年度高校毕业生，签订一年以上劳动合同并缴纳社保的小微企业。'],
  [12, 2, '职业技能提升培训补贴', '2024-03-19 14:00', '参加职业技能培训并取得职业资格证书或技能等级证书的劳动者。'],
  [2, 2, '高层次人才安家补贴', '2024-03-27 15:30', '经认定的A至E类高层次人才，在本市工作满一年。'],
  [22, 1, '企业引进紧缺人才补贴', '2024-04-08 09:20', '引进紧缺急需专业人才并签订三年以上劳动合同的企业。'],
  [8, 1, '新落户企业房租补贴', '2024-04-16 11:00', '在高新区新注册并实际经营的科技型企业。'],
  [15, 2, '就业困难人员灵活就业社保补贴', '2024-04-25 16:10', '经认定的就业困难人员以灵活就业方式参加社会保险。'],
  [21, 1, '创业孵化基地运营补贴', '2024-05-07 10:40', '经认定的市级创业孵化基地，年度考核合格。'],
  [24, 1, '中小企业数字化改造资助', '2024-05-18 14:25', '实施数字化改造项目且投资额在50万元以上的中小企业。'],
  [3, 2, '高校毕业生一次性求职补贴', '2024-06-01 09:50', '毕业年度内有求职意愿并积极求职的低保家庭、残疾等高校毕业生。'],
  [13, 1, '工伤预防培训项目资助', '2024-06-15 15:00', '开展工伤预防培训的重点行业企业。'],
  [6, 1, '企业稳岗返还补贴', '2024-07-02 10:20', '上年度未裁员或裁员率低于规定标准的参保企业。'],
];

function body(summary: string, area: string): string {
  return `<p>${summary}</p><p><b>受理单位：</b>${area}</p><p>申请人应如实填报材料，对材料的真实性负责；经审核符合条件的，按规定办理。</p><ul><li>办理时限：受理后15个工作日</li><li>咨询电话：0591-12333</li></ul>`;
}

function seedPolicies(): Policy[] {
  const rows: Policy[] = [];
  let id = 1;
  const add = (type: PublicityType, seeds: Seed[]) =>
    seeds.forEach(([servicetype, flagtype, name, date, summary], n) => {
      const seconds = unix(date);
      const area = AREAS[(id + n) % AREAS.length];
      rows.push({
        // Ids and times arrive as numbers and as texts alike.
        id: id % 2 === 0 ? String(id) : id,
        type,
        name,
        image: PICTURES[id % PICTURES.length],
        create_time: n % 2 === 1 ? String(seconds) : seconds,
        areatext: area,
        content: body(summary, area),
        views: 40 + ((id * 37) % 900),
        servicetype,
        flagtype,
      });
      id += 1;
    });
  add(1, ANNOUNCEMENTS);
  add(2, EXPLANATIONS);
  add(4, DECLARABLES);
  return rows;
}

/** Every policy publicity record of the run. */
export function policiesOf(data: SampleData): Policy[] {
  return data.slice('policies', seedPolicies);
}

const secondsOf = (policy: Policy) => Number(policy.create_time);
const newestFirst = (rows: Policy[]) => rows.slice().sort((a, b) => secondsOf(b) - secondsOf(a));

/** The creation day as the rows pass it to the details, "2016-05-06". */
const dayOf = (policy: Policy) => beijingText(secondsOf(policy)).slice(0, 10);

function listRow(policy: Policy): Record<string, unknown> {
  const { id, name, image, create_time, areatext, views, type } = policy;
  return { id, name, image, create_time, createtime: dayOf(policy), areatext, views, type };
}

function findPolicy(data: SampleData, id: string | undefined, type: PublicityType): Policy | undefined {
  const wanted = (id || '').trim();
  if (!wanted) return undefined;
  return policiesOf(data).find((p) => p.type === type && String(p.id) === wanted);
}

function detailReply(policy: Policy | undefined) {
  if (!policy) return reply.fail('记录不存在');
  policy.views += 1;
  return reply.ok({ info: { data: [{ ...listRow(policy), content: policy.content }] } });
}

endpoint('getpolicysupportpublicity', (request) => {
  const all = newestFirst(policiesOf(request.data));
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
  const rows = newestFirst(policiesOf(request.data)).filter(
    (p) =>
      String(p.type) === type &&
      (!servicetype || String(p.servicetype) === servicetype) &&
      (!flagtype || String(p.flagtype) === flagtype) &&
      (!name || p.name.includes(name)),
  );
  const index = Math.max(1, intField(f.pageIndex) || 1);
  const page = rows.slice((index - 1) * POLICY_PAGE_SIZE, index * POLICY_PAGE_SIZE);
  return reply.ok({ info: { data: page.map(listRow) } });
});

endpoint('getgspolicypublicity', (request) => detailReply(findPolicy(request.data, request.fields.id, 1)));
endpoint('getjdpolicypublicity', (request) => detailReply(findPolicy(request.data, request.fields.id, 2)));
endpoint('getzxpolicypublicity', (request) => detailReply(findPolicy(request.data, request.fields.id, 4)));

/** Rows of the leftover lists: every kind, with the ready-made date text. */
function leftoverRows(data: SampleData, types: readonly number[]) {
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
    const policy = findPolicy(request.data, f.policypublicity, 4);
    if (!policy) return reply.fail((f.policypublicity || '').trim() ? '申报的政策不存在' : '请选择申报的政策');
    const declarations = declarationsOf(request.data);
    declarations.push({
      id: nextId(declarations),
      uid: me.id,
      policypublicity: Number(policy.id),
      file: f.file || '',
      frfile: f.frfile || '',
      zmfile: f.zmfile || '',
      name: f.name || '',
      phone: f.phone || '',
      address: f.address || '',
      email: f.email || '',
      company: f.company || '',
      comapnyaddress: f.comapnyaddress || '',
      status: 0,
      create_time: nowSeconds(),
    });
    me.policydeclare += 1;
    return reply.ok('提交成功');
  }),
);
