// Service needs: what organisations release for providers to answer, and the resumes individuals
// deliver to recruitment needs. Plans answering a need build on this slice.
import { unix } from '../common.ts';
import type { Account } from './accounts.ts';
import { companyOf } from './companies.ts';
import { categoryOfType, SERVICE_TYPES } from './framework.ts';
import { resumesOf } from './resumes.ts';
import type { SampleData } from './sample.ts';

/** `DemandStatus`: 0 open, 1 in service, 2 served, 3 refused. */
export const NEED_OPEN = 0;
export const NEED_IN_SERVICE = 1;
export const NEED_SERVED = 2;
export const NEED_REFUSED = 3;

/** What the market's state filter sends for open needs. */
export const OPEN_FILTER = '9';

/** The place code and name every release form sends. */
export const NEED_AREA = 247;
export const NEED_AREA_TEXT = 'Halvern';

export interface ServiceNeed {
  id: number;
  /** The releasing organisation. */
  cid: number;
  name: string;
  content: string;
  phone: string;
  /** Category id of the service type tree. */
  s_province: number;
  /** Type id of the tree, which is the type picker's code. */
  servicetype: number;
  area: number;
  areatext: string;
  /** Stored picture name; empty: none. */
  image: string;
  create_time: number;
  status: number;
}

/** A resume an individual delivered to a recruitment need. */
export interface NeedDelivery {
  id: number;
  uid: number;
  servicedemand: number;
  resume: number;
  create_time: number;
}

type Seed = [id: number, cid: number, type: number, status: number, created: string, name: string, content: string];

// Both sample organisations release needs (the provider 201 buys services too), with a few other
// companies; every type kind and every state is there, and the market pages three times.
const SEED: Seed[] = [
  [5001, 203, 2, NEED_SERVED, '2024-05-06 10:00', '2025届毕业生校园招聘宣讲会承办', '需承办三场校园宣讲会，含场地布置、企业邀约与签到统计，预计到场学生六百人。'],
  [5002, 203, 27, NEED_SERVED, '2024-05-12 09:30', '教职工年度体检', '全院教职工约四百二十人，要求三甲医院合作机构，可分批于暑假前完成。'],
  [5003, 201, 3, NEED_IN_SERVICE, '2024-05-20 14:10', '中高端人才寻访：区域销售总监', '为客户企业寻访福建区域销售总监一名，要求八年以上快消行业销售管理经验。'],
  [5004, 203, 8, NEED_REFUSED, '2024-05-28 16:40', '实训楼物业保洁岗位外包', '实训楼两栋共一万二千平方米，需保洁人员八名，服务期一年。'],
  [5005, 202, 1, NEED_OPEN, '2024-06-03 08:50', '产线操作工批量招聘', '招聘产线操作工三十名，接受两班倒，七月底前到岗。'],
  [5006, 203, 13, NEED_IN_SERVICE, '2024-06-10 11:20', '辅导员领导力提升培训', '面向四十名辅导员的两天集中培训，内容含团队管理与沟通技巧。'],
  [5007, 201, 26, NEED_OPEN, '2024-06-14 15:00', '员工节日礼品采购（中秋）', '中秋礼盒一百二十份，单价两百元以内，需定制企业标识。'],
  [5008, 203, 20, NEED_IN_SERVICE, '2024-06-18 10:05', '社保公积金代缴服务', '外聘教师及后勤人员六十余人的社保与公积金代缴，按月出具明细。'],
  [5009, 202, 34, NEED_OPEN, '2024-06-21 13:30', '绩效管理软件采购', '需支持KPI与OKR两种考核方式，可与现有考勤系统对接。'],
  [5010, 203, 24, NEED_OPEN, '2024-06-25 09:15', '新员工入职体检', '秋季新入职教职工约三十人，体检项目按入职标准执行。'],
  [5011, 201, 14, NEED_SERVED, '2024-06-28 17:20', '劳务纠纷咨询与法律顾问', '为派遣业务提供劳动争议咨询与常年法律顾问服务。'],
  [5012, 203, 21, NEED_IN_SERVICE, '2024-07-01 10:40', '教师工资代发', '每月五号前完成外聘教师课时费代发，需提供个税申报。'],
  [5013, 204, 22, NEED_OPEN, '2024-07-03 14:25', '门店员工个税汇算服务', '四家门店约九十名员工的年度个税汇算辅导。'],
  [5014, 203, 37, NEED_OPEN, '2024-07-05 09:00', '招生就业处人才测评', '为招生就业处十二名员工做职业能力与性格测评，出具个人报告。'],
  [5015, 201, 5, NEED_OPEN, '2024-07-08 11:45', '背景调查服务（财务岗）', '三名财务岗候选人的学历、履历与征信背景调查，五个工作日内完成。'],
  [5016, 205, 39, NEED_IN_SERVICE, '2024-07-09 16:10', '仓储人员派遣', '旺季仓储分拣人员派遣二十名，服务期三个月。'],
  [5017, 203, 4, NEED_OPEN, '2024-07-11 10:30', '海归教师招聘', '招聘具有海外硕士以上学历的专业教师五名，方向为智能制造与电子商务。'],
  [5018, 202, 10, NEED_REFUSED, '2024-07-12 15:50', '工业传感器项目管理培训', '面向研发骨干的项目管理实务培训，约二十人。'],
  [5019, 203, 38, NEED_IN_SERVICE, '2024-07-14 09:40', '人事代理服务', '新进编外人员的人事档案托管与代理服务。'],
  [5020, 201, 36, NEED_OPEN, '2024-07-16 13:05', '考勤系统定制开发', '为派遣员工定制移动端考勤打卡系统，需支持多网点定位。'],
  [5021, 203, 42, NEED_IN_SERVICE, '2024-07-17 10:20', '毕业生就业政策咨询', '为应届毕业生开设就业补贴与落户政策专题咨询两场。'],
  [5022, 203, 18, NEED_OPEN, '2024-07-18 15:30', '校企合作咨询服务', '为订单班建设提供校企合作模式咨询与合作企业对接。'],
];

const PHONES: Record<number, string> = { 201: '13905910188', 202: '13800001002', 203: '13705913366', 204: '13605917720', 205: '13505916043' };

const NEEDS: ServiceNeed[] = SEED.map(([id, cid, servicetype, status, created, name, content]) => ({
  id,
  cid,
  name,
  content,
  phone: PHONES[cid] || '',
  s_province: categoryOfType(servicetype) || 0,
  servicetype,
  area: NEED_AREA,
  areatext: NEED_AREA_TEXT,
  image: '',
  create_time: unix(created),
  status,
}));

const DELIVERIES: NeedDelivery[] = [{ id: 6101, uid: 101, servicedemand: 5005, resume: 7001, create_time: unix('2024-06-05 20:30') }];

/** The needs of this run, oldest first. */
export function needsOf(data: SampleData): ServiceNeed[] {
  return data.slice('needs', () => NEEDS.map((n) => ({ ...n })));
}

/** The need of an id, or undefined. */
export function needOf(data: SampleData, id: number): ServiceNeed | undefined {
  return needsOf(data).find((need) => need.id === id);
}

/** The resumes delivered to needs in this run. */
export function needDeliveriesOf(data: SampleData): NeedDelivery[] {
  return data.slice('needDeliveries', () => DELIVERIES.map((d) => ({ ...d })));
}

/** The service name the server gives a need: the name of its type. */
export function serverName(need: ServiceNeed): string {
  return SERVICE_TYPES[need.servicetype - 1] || '';
}

/** A need in the row shape of the market and the detail pages (company name from the company). */
export function needRow(data: SampleData, need: ServiceNeed): Record<string, unknown> {
  return { ...need, cidtext: companyOf(data, need.cid)?.name ?? '', servername: serverName(need) };
}

export const ORGANISATION_ONLY = '请先登录企业账号';

/** The newest resume of an account, or undefined. */
export function ownResume(data: SampleData, me: Account | null) {
  return me ? resumesOf(data).find((r) => r.uid === me.id) : undefined;
}
