// Service projects: what a provider offers in its catalogue, one service type each.
import { unix } from '../common.ts';
import { companyOf } from './companies.ts';
import { SERVICE_TYPES } from './framework.ts';
import type { SampleData } from './sample.ts';

export interface ServiceProject {
  id: number;
  /** The offering company. */
  cid: number;
  /** Type id of the tree, the type picker's code. */
  servicetype: number;
  name: string;
  content: string;
  /** Where the service is given. */
  areatext: string;
  contacts: string;
  phone: string;
  /** `DemandStatus` codes, as the need rows use them. */
  status: number;
  views: number;
  create_time: number;
}

type Seed = [id: number, cid: number, type: number, status: number, created: string, name: string, content: string];

const SEED: Seed[] = [
  [6001, 201, 1, 0, '2024-03-02 09:00', '基层岗位批量招聘', '面向制造、物流、餐饮企业的一线岗位批量招聘，七日内推荐首批候选人，按到岗人数收费。'],
  [6002, 201, 2, 1, '2024-03-10 10:30', '校园招聘全流程外包', '宣讲会、网申筛选、笔试面试组织与录用通知，一站式完成校招。'],
  [6003, 201, 38, 0, '2024-03-18 14:00', '人事代理与档案托管', '人事档案托管、转递，职称申报与社保增减员代办。'],
  [6004, 201, 20, 2, '2024-04-01 11:00', '社保公积金代缴', '按月代缴社保与公积金，出具缴费明细，支持多城市。'],
  [6005, 201, 21, 0, '2024-04-12 15:20', '工资代发与个税申报', '每月准时代发工资并完成个税扣缴申报。'],
  [6006, 201, 39, 3, '2024-04-20 09:40', '短期人才派遣', '旺季用工三个月以内的短期派遣，含工伤保险。'],
  [6007, 210, 37, 0, '2024-03-05 10:00', '中层干部领导力测评', '360度评估结合情景模拟，出具个人与团队报告。'],
  [6008, 210, 2, 1, '2024-03-22 13:00', '校招在线测评', '职业性格与通用能力在线测评，支持万人并发。'],
  [6009, 211, 21, 0, '2024-02-28 09:30', '工资代发', '工资代发与工资条推送，按人次收费。'],
  [6010, 211, 22, 0, '2024-03-15 16:00', '个税汇算辅导', '年度个税汇算清缴辅导与专项附加扣除核对。'],
  [6011, 211, 20, 1, '2024-04-03 10:10', '社保公积金代缴（小微企业）', '十人以下企业的社保公积金代缴套餐。'],
  [6012, 212, 40, 0, '2024-03-08 09:00', '常年法律顾问', '每月两次驻场咨询，劳动合同与规章制度审查。'],
  [6013, 212, 14, 2, '2024-04-16 14:30', '劳动争议代理', '劳动仲裁与诉讼代理，含证据整理与庭审出庭。'],
  [6014, 213, 39, 0, '2024-03-12 08:30', '长期人才派遣', '一年以上的派遣用工，含社保、工伤与薪资代发。'],
  [6015, 213, 7, 1, '2024-04-08 10:00', '生产线岗位外包', '生产及服务类通用岗位整体外包，按产量或工时结算。'],
  [6016, 213, 1, 0, '2024-05-02 09:15', '普工招聘', '普工与操作工招聘，三天内到面。'],
  [6017, 214, 15, 0, '2024-03-20 09:00', '电工与焊工技能培训', '持证上岗培训，含实操考核。'],
  [6018, 214, 13, 0, '2024-04-25 14:00', '班组长管理培训', '两天集中授课，面向一线班组长。'],
  [6019, 215, 24, 0, '2024-02-20 08:00', '入职体检套餐', '九项入职体检，三个工作日出报告，可上门采血。'],
  [6020, 215, 27, 1, '2024-03-01 08:00', '年度体检', '企业员工年度体检，男女分项，含报告解读。'],
  [6021, 215, 29, 0, '2024-03-11 08:00', '高管深度体检', '含胃肠镜与心脑血管筛查的高管套餐。'],
  [6022, 216, 32, 0, '2024-01-15 10:00', '招聘管理系统', '职位发布、简历筛选、面试安排与录用一体化的招聘系统。'],
  [6023, 216, 34, 0, '2024-02-10 10:00', '绩效管理系统', '支持KPI与OKR两种考核方式，可与考勤系统对接。'],
  [6024, 217, 26, 0, '2024-05-10 11:00', '中秋礼盒定制', '企业标识定制礼盒，起订一百份。'],
  [6025, 217, 28, 0, '2024-05-18 11:00', '司庆纪念品', '纪念章、定制文具与周年纪念册。'],
  [6026, 218, 5, 0, '2024-02-26 09:00', '候选人背景调查', '学历、履历与征信核查，五个工作日出报告。'],
  [6027, 218, 37, 2, '2024-04-02 09:00', '关键岗位胜任力评鉴', '结构化面试与评价中心，适用于财务与管理岗。'],
  [6028, 219, 3, 0, '2024-03-03 10:00', '中高端人才寻访', '总监及以上岗位寻访，四周内推荐三名候选人。'],
  [6029, 219, 4, 0, '2024-04-11 10:00', '海归人才招聘', '对接海外高校校友会，招聘海归硕博人才。'],
];

const PROJECTS: ServiceProject[] = SEED.map(([id, cid, servicetype, status, created, name, content]) => ({
  id,
  cid,
  servicetype,
  name,
  content,
  areatext: 'Marrowby市',
  contacts: '',
  phone: '',
  status,
  views: 30 + (id % 29) * 7,
  create_time: unix(created),
}));

/** The service projects of this run, oldest first. */
export function servicesOf(data: SampleData): ServiceProject[] {
  return data.slice('services', () => PROJECTS.map((p) => ({ ...p, contacts: companyOf(data, p.cid)?.master ?? '', phone: companyOf(data, p.cid)?.phone ?? '' })));
}

/** The service project of an id, or undefined. */
export function serviceOf(data: SampleData, id: number): ServiceProject | undefined {
  return servicesOf(data).find((p) => p.id === id);
}

/** The name of a service type id, '' for none. */
export function typeName(type: number): string {
  return SERVICE_TYPES[type - 1] || '';
}

/** A project in the row shape of the institution pages (`btype` the type's name). */
export function serviceRow(project: ServiceProject): Record<string, unknown> {
  return { ...project, btype: typeName(project.servicetype) };
}

/** Rows a page of the provider's own catalogue holds; the page sends no size. */
export const CATALOGUE_PAGE_SIZE = 3;

