// The home tab: the policy banner and latest activities, the job list, the service supply counted by type.
import { endpoint, page, reply, type SampleData } from '../registry.ts';
import { anyone } from './accounts.ts';
import { unix } from './common.ts';
import { companyOf } from './companies.ts';
import { SERVICE_TYPES } from './framework.ts';

export interface Job {
  id: number;
  cid: number;
  name: string;
  jobclass: string;
  /** Salary range in yuan a month; 0: not given (面议). */
  salarylow: number;
  salaryup: number;
  /** Place of work; may be empty. */
  inteareatext: string;
  /** Job experience code 0 to 5. */
  jobexp: number;
  education: string;
  create_time: number;
}

const JOBS: Job[] = [
  { id: 3108, cid: 201, name: '招聘专员', jobclass: '人力资源', salarylow: 6000, salaryup: 9000, inteareatext: 'Marrowby市高新区', jobexp: 2, education: '本科', create_time: unix('2024-07-18 10:20') },
  { id: 3107, cid: 207, name: '质量检验员', jobclass: '生物医药', salarylow: 5500, salaryup: 7500, inteareatext: 'Marrowby市生物医药产业园', jobexp: 1, education: '大专', create_time: unix('2024-07-16 15:05') },
  { id: 3106, cid: 206, name: '小学数学教师', jobclass: '教育培训', salarylow: 0, salaryup: 0, inteareatext: 'Marrowby市鼓楼区', jobexp: 3, education: '本科', create_time: unix('2024-07-12 09:40') },
  { id: 3105, cid: 205, name: '仓储主管', jobclass: '物流', salarylow: 8000, salaryup: 12000, inteareatext: '', jobexp: 4, education: '大专', create_time: unix('2024-07-08 14:30') },
  { id: 3104, cid: 204, name: '门店店长', jobclass: '餐饮服务', salarylow: 7000, salaryup: 0, inteareatext: 'Marrowby市东街口', jobexp: 3, education: '不限', create_time: unix('2024-07-03 11:15') },
  { id: 3103, cid: 202, name: '嵌入式软件工程师', jobclass: '电子/硬件', salarylow: 12000, salaryup: 20000, inteareatext: 'Marrowby市经开区', jobexp: 2, education: '本科', create_time: unix('2024-06-27 16:50') },
  { id: 3102, cid: 203, name: '就业指导教师', jobclass: '教育培训', salarylow: 6500, salaryup: 8500, inteareatext: 'Marrowby市大学城', jobexp: 5, education: '硕士', create_time: unix('2024-06-20 08:55') },
  { id: 3101, cid: 201, name: '薪酬福利专员', jobclass: '人力资源', salarylow: 6000, salaryup: 8000, inteareatext: 'Marrowby市高新区', jobexp: 0, education: '大专', create_time: unix('2024-06-11 13:40') },
];

/** The job posts of this run, newest first. */
export function jobsOf(data: SampleData): Job[] {
  return data.slice('jobs', () => JOBS.map((j) => ({ ...j })));
}

/** A job in the row shape of the job lists (company name and logo from the company). */
export function jobRow(data: SampleData, job: Job): Record<string, unknown> {
  const company = companyOf(data, job.cid);
  return { ...job, cidtext: company?.name ?? '', logo: company?.logo ?? '' };
}

const POLICIES = [
  { id: 12, name: '2024年Marrowby市高层次人才引进补贴政策解读', create_time: unix('2024-07-15 09:00') },
  { id: 11, name: '高校毕业生求职创业补贴申领指南', create_time: unix('2024-06-28 09:00') },
];

const ACTIVITIES = [
  { id: 61, name: '2024年夏季人才交流大会', image: 'act-jobfair.jpg', address: 'Marrowby市会展中心2号馆', starttime: unix('2024-07-27 09:00'), cost: 0, number: 300 },
  { id: 60, name: 'HR薪酬管理实务沙龙', image: 'act-salon.jpg', address: '恒远大厦12层多功能厅', starttime: unix('2024-07-20 14:00'), cost: 99, number: 40 },
  { id: 59, name: '新就业形态劳动者技能培训', image: 'act-training.jpg', address: 'Marrowby职业技术学院实训楼', starttime: unix('2024-07-13 09:30'), cost: 0, number: 120 },
];

// Institutions offering each type, counted over the directory.
const SUPPLY: Array<[number, number]> = [
  [1, 12],
  [20, 9],
  [38, 7],
  [21, 6],
  [37, 5],
  [40, 4],
];

endpoint(
  'getindexactivity',
  anyone(() => reply.ok({ infopy: { data: POLICIES }, info: { data: ACTIVITIES } })),
);

endpoint(
  'getjobliststalentneed',
  anyone((request) => {
    const rows = jobsOf(request.data).map((job) => jobRow(request.data, job));
    // The home tab asks for the whole list; paging applies only when a page is asked for.
    return reply.list(request.fields.pageIndex ? page(rows, request.fields) : rows);
  }),
);

endpoint(
  'getserviceprojectcount',
  anyone(() => reply.list(SUPPLY.map(([id, num]) => ({ id, typename: SERVICE_TYPES[id - 1], num })))),
);
