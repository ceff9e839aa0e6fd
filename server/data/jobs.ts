// Job posts of the companies: the home tab's job list, the job detail, job management and the
// applications read them.
import { unix } from '../common.ts';
import { companyOf } from './companies.ts';
import type { SampleData } from './sample.ts';

/**
 * One job post as stored for a run. Company name and logo are not kept here: `jobRow` looks them
 * up through `cid` when a row is built, so a post need not change when its company does.
 */
export interface Job {
  /**
   * Unique among the seeds, which run from 3108 down to 3085 without a gap; `jobOf` finds a post
   * by it.
   */
  id: number;
  /** The owning company. */
  cid: number;
  name: string;
  /** Work type: 全职, 实习 or 兼职. */
  jobclass: string;
  /** Salary range in yuan a month; 0: not given (面议). */
  salarylow: number;
  /**
   * Each bound counts as not given by itself: seed 3104 has 7000 and 0, a lower bound without an
   * upper one, while 3106 has 0 for both. A comparison of the two must therefore test for 0 first.
   */
  salaryup: number;
  /** Place of work; may be empty. */
  inteareatext: string;
  /** Job experience code 0 to 5; empty: not chosen. */
  jobexp: number | '';
  /**
   * The wording itself, not a code as in `jobexp`; the seeds use 不限, 高中, 大专, 本科 and 硕士.
   */
  education: string;
  /**
   * Unix seconds; `jobRow` gives the same value a second time as `createTime`.
   */
  create_time: number;
  /** 1 recruiting, 2 stopped. */
  status: 1 | 2;
  /**
   * Empty when the seed names nobody. Unlike the address, `jobRow` does not fill an empty contact
   * from the company.
   */
  contactname: string;
  contactphone: string;
  /** Welfare tags joined by commas. */
  welfare: string;
  /**
   * Address of the workplace; when empty, `jobRow` puts the company's address in its place.
   */
  inteaddress: string;
  /** Duties and requirements: plain text as typed, or simple formatting. */
  detail: string;
  /** How often the post was viewed. */
  views: number;
}

/**
 * A seed must give the fields that have no default, and may give the omitted ones too, since
 * `Partial<Job>` brings them back as optional. A new field of `Job` is thus required in each seed
 * until it is added to the omitted names here and given a default in `JOBS`.
 */
type JobSeed = Omit<Job, 'status' | 'contactname' | 'contactphone' | 'welfare' | 'inteaddress' | 'detail' | 'views'> & Partial<Job>;

/**
 * The longest welfare list of the samples, used by job 3105, so that a page also meets a post with
 * many tags.
 */
const THIRTEEN_TAGS = '五险一金,包食住,周末双休,带薪年假,年终奖金,绩效奖金,交通补贴,餐饮补贴,通讯补贴,定期体检,员工旅游,节日福利,专业培训';

/**
 * Kept in descending order of `create_time`. Nothing below sorts the posts, so the newest-first
 * order of `jobsOf` rests on the order written here, and a new seed has to go in at the place its
 * date calls for.
 */
const JOB_SEED: JobSeed[] = [
  {
    id: 3108, cid: 201, name: '招聘专员', jobclass: '全职', salarylow: 6000, salaryup: 9000, inteareatext: 'Marrowby市高新区', jobexp: 2, education: '本科', create_time: unix('2024-07-18 10:20'),
    contactname: '陈思远', contactphone: '0591-87651234', welfare: '五险一金,周末双休,员工旅游', inteaddress: 'Marrowby市高新区创业大道88号恒远大厦12层', views: 136,
    detail: '<p><b>岗位职责：</b></p><ol><li>负责客户企业的招聘需求沟通与职位发布；</li><li>筛选简历、安排面试并跟进录用；</li><li>维护人才库与校园招聘渠道。</li></ol><p><b>任职要求：</b>人力资源相关专业，一年以上招聘经验优先。</p>',
  },
  { id: 3107, cid: 207, name: '质量检验员', jobclass: '全职', salarylow: 5500, salaryup: 7500, inteareatext: 'Marrowby市生物医药产业园', jobexp: 1, education: '大专', create_time: unix('2024-07-16 15:05'), welfare: '五险一金,包住,定期体检', detail: '1. 按检验规程完成原料与成品检验；\n2. 记录检验数据并出具报告；\n3. 药学、化学相关专业优先。' },
  { id: 3106, cid: 206, name: '小学数学教师', jobclass: '全职', salarylow: 0, salaryup: 0, inteareatext: 'Marrowby市鼓楼区', jobexp: 3, education: '本科', create_time: unix('2024-07-12 09:40'), welfare: '寒暑假,五险一金', detail: '负责小学三至六年级数学课程的教学与辅导，持有教师资格证。' },
  { id: 3105, cid: 205, name: '仓储主管', jobclass: '全职', salarylow: 8000, salaryup: 12000, inteareatext: '', jobexp: 4, education: '大专', create_time: unix('2024-07-08 14:30'), welfare: THIRTEEN_TAGS, detail: '统筹仓库收发存作业，管理二十人左右的仓储团队，熟悉WMS系统。' },
  { id: 3104, cid: 204, name: '门店店长', jobclass: '全职', salarylow: 7000, salaryup: 0, inteareatext: 'Marrowby市东街口', jobexp: 3, education: '不限', create_time: unix('2024-07-03 11:15'), welfare: '包食,员工聚餐,绩效奖金', detail: '负责门店日常运营、排班与营业额达成。' },
  { id: 3103, cid: 202, name: '嵌入式软件工程师', jobclass: '全职', salarylow: 12000, salaryup: 20000, inteareatext: 'Marrowby市经开区', jobexp: 2, education: '本科', create_time: unix('2024-06-27 16:50'), contactname: '王建国', contactphone: '13800001002', welfare: '五险一金,周末双休,年终奖金', detail: '<p>负责工业传感器固件开发与调试，熟悉C语言与ARM平台。</p>' },
  { id: 3102, cid: 203, name: '就业指导教师', jobclass: '全职', salarylow: 6500, salaryup: 8500, inteareatext: 'Marrowby市大学城', jobexp: 5, education: '硕士', create_time: unix('2024-06-20 08:55'), contactname: '周敏', contactphone: '0591-83309876', welfare: '五险一金,寒暑假', detail: '开展毕业生就业指导课程与个体咨询，组织校园双选会。' },
  { id: 3101, cid: 201, name: '薪酬福利专员', jobclass: '全职', salarylow: 6000, salaryup: 8000, inteareatext: 'Marrowby市高新区', jobexp: 0, education: '大专', create_time: unix('2024-06-11 13:40'), welfare: '五险一金,周末双休', detail: '负责客户企业的薪资核算、社保公积金申报与个税代扣。' },
  { id: 3100, cid: 201, name: '劳务派遣客户经理', jobclass: '全职', salarylow: 7000, salaryup: 11000, inteareatext: '福州市鼓楼区', jobexp: 3, education: '本科', create_time: unix('2024-06-05 10:00'), welfare: '五险一金,绩效奖金,交通补贴', detail: '开发与维护派遣业务客户，完成季度业绩目标。' },
  { id: 3099, cid: 201, name: '人事助理（实习）', jobclass: '实习', salarylow: 2500, salaryup: 3000, inteareatext: 'Marrowby市高新区', jobexp: '', education: '大专', create_time: unix('2024-06-01 09:30'), welfare: '餐饮补贴', detail: '协助办理入离职手续、整理员工档案，每周到岗四天以上。' },
  { id: 3098, cid: 201, name: '社保专员', jobclass: '全职', salarylow: 5000, salaryup: 6500, inteareatext: '厦门市思明区', jobexp: 1, education: '大专', create_time: unix('2024-05-24 14:10'), status: 2, welfare: '五险一金', detail: '负责社保增减员与公积金业务办理。' },
  { id: 3097, cid: 201, name: '猎头顾问', jobclass: '全职', salarylow: 10000, salaryup: 25000, inteareatext: '福州市台江区', jobexp: 4, education: '本科', create_time: unix('2024-05-15 11:20'), status: 2, welfare: '年终奖金,带薪年假', detail: '负责中高端职位的寻访与候选人推荐。' },
  { id: 3096, cid: 202, name: '生产线操作工', jobclass: '全职', salarylow: 4500, salaryup: 6000, inteareatext: 'Marrowby市经开区', jobexp: 0, education: '高中', create_time: unix('2024-05-10 08:40'), welfare: '包食住,五险一金,加班补贴', detail: '按作业指导书完成装配与检测，接受两班倒。' },
  { id: 3095, cid: 202, name: '电气工程师', jobclass: '全职', salarylow: 9000, salaryup: 14000, inteareatext: '泉州市丰泽区', jobexp: 3, education: '本科', create_time: unix('2024-05-02 15:30'), welfare: '五险一金,周末双休', detail: '负责产线电气设计与PLC编程。' },
  { id: 3094, cid: 203, name: '图书馆管理员（兼职）', jobclass: '兼职', salarylow: 0, salaryup: 0, inteareatext: 'Marrowby市大学城', jobexp: '', education: '不限', create_time: unix('2024-04-26 10:50'), welfare: '', detail: '周末图书借还与书架整理。' },
  { id: 3093, cid: 204, name: '厨师', jobclass: '全职', salarylow: 6000, salaryup: 9000, inteareatext: '福州市仓山区', jobexp: 2, education: '不限', create_time: unix('2024-04-18 13:15'), welfare: '包食住,员工聚餐', detail: '负责热菜出品，持健康证。' },
  { id: 3092, cid: 204, name: '收银员', jobclass: '兼职', salarylow: 2000, salaryup: 2800, inteareatext: 'Marrowby市东街口', jobexp: 1, education: '高中', create_time: unix('2024-04-09 09:05'), welfare: '包食', detail: '晚班收银与对账。' },
  { id: 3091, cid: 205, name: '货车司机', jobclass: '全职', salarylow: 7000, salaryup: 10000, inteareatext: 'Marrowby市空港物流园', jobexp: 5, education: '不限', create_time: unix('2024-03-28 16:00'), welfare: '五险一金,交通补贴', detail: '持A2驾照，负责省内干线运输。' },
  { id: 3090, cid: 205, name: '物流调度员', jobclass: '全职', salarylow: 5500, salaryup: 7000, inteareatext: '厦门市湖里区', jobexp: 2, education: '大专', create_time: unix('2024-03-20 10:25'), welfare: '五险一金,周末双休', detail: '车辆排班与运输线路规划。' },
  { id: 3089, cid: 206, name: '课程顾问', jobclass: '全职', salarylow: 5000, salaryup: 12000, inteareatext: 'Marrowby市软件园', jobexp: 1, education: '大专', create_time: unix('2024-03-12 14:45'), welfare: '绩效奖金,带薪年假', detail: '为家长提供课程咨询并促成报名。' },
  { id: 3088, cid: 206, name: '教研助理（实习）', jobclass: '实习', salarylow: 2000, salaryup: 3000, inteareatext: 'Marrowby市软件园', jobexp: '', education: '本科', create_time: unix('2024-03-05 09:10'), welfare: '餐饮补贴,专业培训', detail: '协助整理教研资料与题库。' },
  { id: 3087, cid: 207, name: '医药代表', jobclass: '全职', salarylow: 8000, salaryup: 15000, inteareatext: '泉州市鲤城区', jobexp: 3, education: '本科', create_time: unix('2024-02-26 11:35'), welfare: '五险一金,交通补贴,通讯补贴', detail: '负责辖区医院的产品推广与客户维护。' },
  { id: 3086, cid: 207, name: '研发实验员', jobclass: '全职', salarylow: 6000, salaryup: 8000, inteareatext: 'Marrowby市生物医药产业园', jobexp: 2, education: '硕士', create_time: unix('2024-02-18 15:50'), welfare: '五险一金,定期体检,专业培训', detail: '完成制剂工艺研究相关实验与记录。' },
  { id: 3085, cid: 202, name: '研发总监', jobclass: '全职', salarylow: 25000, salaryup: 40000, inteareatext: 'Marrowby市经开区', jobexp: 5, education: '硕士', create_time: unix('2024-02-08 10:00'), welfare: '五险一金,年终奖金,股票期权', detail: '<p>带领三十人的研发团队，负责产品路线与技术架构。</p>' },
];

/**
 * Completes each seed with defaults. `...job` comes last so that a seed's own value wins: 3098
 * stays stopped with its status 2, and 3108 keeps its 136 views. Without a given count, views
 * follow from the id and are the same on every start, between 20 and 128: for 3107, 3107 % 37 is
 * 36, and 20 + 36 * 3 = 128. Leave an unwanted key out of a seed; an explicit undefined would
 * overwrite the default.
 */
const JOBS: Job[] = JOB_SEED.map((job) => ({
  status: 1,
  contactname: '',
  contactphone: '',
  welfare: '',
  inteaddress: '',
  detail: '',
  views: 20 + (job.id % 37) * 3,
  ...job,
}));

/** The job posts of this run, newest first. */
export function jobsOf(data: SampleData): Job[] {
  // Copies each post, so that edits made during a run do not reach the shared `JOBS`. A shallow
  // copy is enough as long as the fields of `Job` are plain strings and numbers; a nested array or
  // object would be shared.
  return data.slice('jobs', () => JOBS.map((j) => ({ ...j })));
}

/** The job of an id, or undefined. */
export function jobOf(data: SampleData, id: number): Job | undefined {
  // Gives the element of the list itself, not a copy, so writing to the result changes the post in
  // that list. The comparison is strict: an id still held as text finds nothing.
  return jobsOf(data).find((job) => job.id === id);
}

/** A job in the row shape of the job lists (company name and logo from the company; `createTime` as job management reads it). */
export function jobRow(data: SampleData, job: Job): Record<string, unknown> {
  // May be undefined when no company has this `cid`; the row then gets empty texts instead of
  // failing.
  const company = companyOf(data, job.cid);
  // The added keys follow `...job` because `inteaddress` has to replace the stored one. It uses
  // `||`, as a missing address is stored as '' and `??` would keep that: 3107 has none and shows
  // the address of company 207, while 3108 keeps its own.
  return { ...job, createTime: job.create_time, cidtext: company?.name ?? '', logo: company?.logo ?? '', inteaddress: job.inteaddress || company?.address || '' };
}
