// Sample companies: the organisation accounts' own companies, employers of the job list and service providers.
import type { SampleData } from './sample.ts';

/**
 * Every field is required, so readers never meet undefined: what a company has not given is an
 * empty text or 0, filled in from `BLANK`.
 */
export interface Company {
  /**
   * Key of the map in `companiesOf` and the value that `cid` holds in applications and resume
   * views. It must stay above 0, since `applicationsOf` takes a `cid` of 0 as not yet given and
   * `noteResumeView` ignores it.
   */
  id: number;
  name: string;
  /** Stored picture name of the logo; empty: none. */
  logo: string;
  master: string;
  /**
   * Kept as text because area codes start with 0 and numbers contain hyphens; a number type would
   * lose both.
   */
  phone: string;
  address: string;
  /**
   * A bare host name without a scheme; used directly as a link target, it would be resolved as a
   * relative path.
   */
  website: string;
  profile: string;
  /** Company nature code 1 to 11; 0: not chosen. */
  nature: number;
  /**
   * Both scale bounds are digits held as text, empty when not given. Convert them before
   * comparing: as strings, '100' sorts before '50'.
   */
  minscale: string;
  maxscale: string;
  /** Rating from evaluations; 0: not rated yet. */
  avgscore: number;
  /** Above 0 for service providers. */
  serviceprovider: number;
  /** Service area and the title line providers show in cards. */
  areatext: string;
  title: string;
  /** Star grade of a provider, in halves (4.5); 0: not graded. */
  grade: number;
  /** Summary texts of an institution: clients served, years in service. */
  business: string;
  /**
   * Digits alone, such as '15', whereas `business` carries its own unit and wording.
   */
  numberday: string;
  /** Registered capital as the profile shows it. */
  capital: string;
  /** How often the company's pages were viewed. */
  views: number;
}

/**
 * Only `id` and `name` are compulsory in a seed; company 205, for example, leaves out `phone` and
 * `views` and ends up with '' and 0.
 */
type CompanySeed = Partial<Company> & Pick<Company, 'id' | 'name'>;

/**
 * Ids must be unique, because a later duplicate would replace the earlier company in the map. The
 * sample applications, former posts and resume views refer to 201 through 207 by number, so
 * renumbering those here would break the links.
 */
const SEED: CompanySeed[] = [
  {
    id: 201,
    name: '恒远人力资源服务有限公司',
    logo: 'logo-hengyuan.png',
    master: '陈思远',
    phone: '0591-87651234',
    address: 'Marrowby市高新区创业大道88号恒远大厦12层',
    website: 'www.hengyuan-hr.cn',
    profile:
      '恒远人力资源服务有限公司成立于2009年，是Marrowby市首批取得人力资源服务许可证的综合服务机构。公司提供招聘外包、人事代理、劳务派遣、薪税代理与员工福利等一站式服务，服务企业客户八百余家，在全市设有六个服务网点，并与多所高校共建实习就业基地。',
    nature: 5,
    minscale: '100',
    maxscale: '499',
    avgscore: 4.2,
    serviceprovider: 1,
    areatext: 'Marrowby市全域',
    title: '招聘外包 · 人事代理 · 薪税服务',
    grade: 4.5,
    business: '800余家',
    numberday: '15',
    capital: '2000万元',
    views: 1268,
  },
  {
    id: 202,
    name: '澜川智造科技有限公司',
    logo: '',
    master: '王建国',
    phone: '13800001002',
    address: 'Marrowby市经开区兴业路16号',
    website: '',
    profile: '专注工业传感器与智能产线改造的制造企业。',
    nature: 7,
    minscale: '50',
    maxscale: '99',
  },
  {
    id: 203,
    name: 'Marrowby职业技术学院',
    logo: 'logo-college.png',
    master: '周敏',
    phone: '0591-83309876',
    address: 'Marrowby市大学城学府路1号',
    website: 'www.mbvtc.edu.cn',
    profile:
      'Marrowby职业技术学院是市属全日制高等职业院校，开设智能制造、现代物流、护理、电子商务等专业四十余个，在校生一万二千余人。学院坚持产教融合、校企合作，每年举办校园招聘会与订单班双选会，毕业生就业率连续五年保持在百分之九十五以上。',
    nature: 10,
    minscale: '500',
    maxscale: '999',
    avgscore: 4.6,
    views: 902,
  },
  { id: 204, name: '星禾餐饮管理有限公司', logo: 'logo-xinghe.png', nature: 5, address: 'Marrowby市鼓楼区东街口商圈' },
  { id: 205, name: '北辰物流集团有限公司', logo: '', nature: 4, address: 'Marrowby市空港物流园' },
  { id: 206, name: '青藤教育科技有限公司', logo: 'logo-qingteng.png', nature: 7, address: 'Marrowby市软件园C区' },
  { id: 207, name: '瑞丰生物医药股份有限公司', logo: 'logo-ruifeng.png', nature: 6, address: 'Marrowby市生物医药产业园' },
  {
    id: 210,
    name: '汇智人才测评中心',
    logo: 'logo-huizhi.png',
    serviceprovider: 1,
    areatext: '华东地区',
    title: '人才测评 · 领导力评鉴 · 校招测评',
    grade: 5,
    avgscore: 4.8,
    phone: '021-62718800',
    nature: 7,
    minscale: '20',
    maxscale: '99',
    business: '300余家',
    numberday: '8',
    views: 433,
  },
  {
    id: 211,
    name: '信达财税咨询有限公司',
    logo: 'logo-xinda.png',
    serviceprovider: 1,
    areatext: 'Marrowby市全域',
    title: '工资代发 · 个税服务 · 社保公积金代缴',
    grade: 3,
    avgscore: 4.1,
    phone: '0591-87330021',
    nature: 5,
    minscale: '20',
    maxscale: '1',
    business: '260家',
    numberday: '6',
    views: 219,
  },
  {
    id: 212,
    name: '明衡律师事务所',
    logo: 'logo-mingheng.png',
    serviceprovider: 1,
    areatext: 'Marrowby市及周边',
    title: '劳动争议 · 用工合规 · 法律顾问',
    grade: 4,
    avgscore: 4.4,
    nature: 11,
    business: '120余家',
    numberday: '12',
    views: 187,
  },
  {
    id: 213,
    name: '安途人才派遣有限公司',
    logo: 'logo-antu.png',
    serviceprovider: 1,
    areatext: '全国',
    title: '人才派遣 · 岗位外包 · 灵活用工',
    grade: 3,
    avgscore: 3.5,
    phone: '0591-88120456',
    nature: 5,
    minscale: '100',
    maxscale: '499',
    business: '500余家',
    numberday: '10',
    views: 356,
  },
  // Institutions of the directory that no sample account belongs to.
  { id: 214, name: '启明职业培训学校', logo: '', serviceprovider: 1, areatext: 'Marrowby市鼓楼区', title: '职业技能 · 管理培训', grade: 0, nature: 9, business: '60余家', numberday: '4', phone: '0591-83761122', views: 58 },
  { id: 215, name: '康宁健康体检中心', logo: 'logo-kangning.png', serviceprovider: 1, areatext: 'Marrowby市全域', title: '入职体检 · 年度体检 · 高管体检', grade: 4.5, nature: 5, minscale: '100', maxscale: '499', business: '900余家', numberday: '11', phone: '0591-87009900', views: 642 },
  { id: 216, name: '云栖人力软件有限公司', logo: 'logo-yunqi.png', serviceprovider: 1, areatext: '全国', title: '招聘管理软件 · 绩效管理软件', grade: 4, nature: 7, minscale: '50', maxscale: '99', business: '1500余家', numberday: '7', phone: '400-880-7766', views: 512 },
  { id: 217, name: '锦程礼品定制有限公司', logo: '', serviceprovider: 1, areatext: '华东地区', title: '节日礼品 · 企业纪念品', grade: 3, nature: 5, business: '400余家', numberday: '9', phone: '0591-87781234', views: 96 },
  { id: 218, name: '鼎信背景调查有限公司', logo: 'logo-dingxin.png', serviceprovider: 1, areatext: '全国', title: '背调 · 人才测评与评鉴', grade: 0, nature: 5, business: '230余家', numberday: '5', phone: '0591-86667788', views: 77 },
  { id: 219, name: '海川猎头顾问有限公司', logo: 'logo-haichuan.png', serviceprovider: 1, areatext: 'Marrowby市及周边', title: '中高端人才招聘 · 海归人才招聘', grade: 4, nature: 8, business: '180余家', numberday: '13', phone: '0591-83335566', views: 305 },
];

/**
 * The `Omit` type makes the compiler demand a default here for each field added to `Company`. The
 * values are all primitives, so a shallow spread gives each company its own; an array or object
 * default would be shared between them.
 */
const BLANK: Omit<Company, 'id' | 'name'> = {
  logo: '',
  master: '',
  phone: '',
  address: '',
  website: '',
  profile: '',
  nature: 0,
  minscale: '',
  maxscale: '',
  avgscore: 0,
  serviceprovider: 0,
  areatext: '',
  title: '',
  grade: 0,
  business: '',
  numberday: '',
  capital: '',
  views: 0,
};

/** The companies of this run, by id. */
export function companiesOf(data: SampleData): Map<number, Company> {
  // The seed is spread after `BLANK` so that its values win. Each company becomes a fresh object,
  // which keeps later edits out of `SEED`.
  return data.slice('companies', () => new Map(SEED.map((c) => [c.id, { ...BLANK, ...c }])));
}

/** The company of an id, or undefined. */
export function companyOf(data: SampleData, id: number): Company | undefined {
  // Ids between the seeds, such as 208, and the 0 of an application without a known company give
  // undefined, so callers must handle that.
  return companiesOf(data).get(id);
}

/** Adds a new, empty company (a newly registered organisation) and gives it. */
export function addCompany(data: SampleData, name: string): Company {
  // This is the map itself, not a copy, so the insertion below is seen by later lookups for as
  // long as `slice` returns the same map.
  const companies = companiesOf(data);
  // One above the highest key: with the seeds alone, 219 gives 220, and the gap at 208 and 209
  // stays unfilled. The map must not be empty, as `Math.max` without arguments is -Infinity.
  const id = Math.max(...companies.keys()) + 1;
  // The name is stored as given, with no check for an empty or already used one.
  const company: Company = { ...BLANK, id, name };
  // Nothing is awaited between reading the keys and this insertion, so two calls cannot pick the
  // same id.
  companies.set(id, company);
  // The caller receives the stored object, so fields set on it afterwards show up in `companyOf`
  // without another save.
  return company;
}
