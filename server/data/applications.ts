// Job applications: a resume delivered to a job post, or invited to an interview by a company that
// was viewing it, followed by the company and the job seeker through interview and entry, up to the
// employee leaving; and the companies' views of resumes.
// One course, one step function: each step checks who asks and where the application stands.
import { beijingText, nextId, nowSeconds, unix } from '../common.ts';
import type { Account } from './accounts.ts';
import { type Job, jobOf } from './jobs.ts';
import type { SampleData } from './sample.ts';

/** `ApplicationStatus`: the course of an application. */
export const DELIVERED = 0;
export const INTERVIEW_INVITED = 2;
export const INTERVIEW_ACCEPTED = 7;
export const ENTRY_INVITED = 3;
export const ENTRY_REFUSED = 4;
export const JOINED = 5;
export const LEFT = 6;

/** The company's rating of an employee who left (`EmployeeEvaluation`, scores 1 to 5). */
export interface Rating {
  attitudescore: number;
  efficiencyscore: number;
  abilityscore: number;
  /** The comment. */
  cname: string;
  /** `RealNameFlag`: 1 the rating company is named, 0 anonymous. */
  realname: number;
  /** Unix seconds of the rating. */
  rated_at: number;
}

/**
 * How an application began: the job seeker delivered the resume to a post, or the company invited
 * the owner of a resume it was viewing to an interview (the invitation names no post).
 */
export type Origin = 'delivery' | 'invitation';

export interface Application {
  id: number;
  /** The job seeker: the account that delivered the resume, or the resume's owner whom the company invited. */
  uid: number;
  /** The delivered or invited resume. */
  resume: number;
  /** The job post (a current one, or one of `FORMER_POSTS`); 0 for an invitation, which names none. */
  job: number;
  /** The company: the job's, or the inviting one. */
  cid: number;
  origin: Origin;
  /** `ApplicationStatus`: 0 sent, 2 interview invited, 7 accepted, 3 entry invited, 4 refused, 5 joined, 6 left. */
  status: number;
  create_time: number;
  update_time: number;
  /** The interview invitation (from status 2), as the form sent it. */
  interviewtime: string;
  address: string;
  /** Contact person and phone: the interview's, then the entry invitation's. */
  contacts: string;
  contactsphone: string;
  notice: string;
  /** The entry invitation (from status 3). */
  reporttime: string;
  reportaddress: string;
  otherexplain: string;
  /** Why the job seeker refused the entry (status 4). */
  refusalreason: string;
  /** Written by the rating of a departed employee (status 6); null until rated. */
  rating: Rating | null;
}

/** A company's look at a resume: how often and when last. */
export interface ResumeView {
  id: number;
  cid: number;
  resume: number;
  views: number;
  seetime: number;
}

const at = (text: string) => unix(text);

/** What an application holds beyond who, what and when, empty until its steps fill it. */
const NO_DETAILS = {
  interviewtime: '', address: '', contacts: '', contactsphone: '', notice: '',
  reporttime: '', reportaddress: '', otherexplain: '', refusalreason: '', rating: null,
} as const;

type Seed = Pick<Application, 'id' | 'uid' | 'resume' | 'job' | 'cid' | 'status' | 'create_time' | 'update_time'>;

// Every sample application began as a delivery.
const DELIVERY = { origin: 'delivery' } as const;

const BASE: Seed[] = [
  { id: 9001, uid: 301, resume: 7003, job: 3108, cid: 201, status: DELIVERED, create_time: at('2024-07-18 15:00'), update_time: at('2024-07-18 15:00') },
  { id: 9002, uid: 302, resume: 7004, job: 3108, cid: 201, status: DELIVERED, create_time: at('2024-07-19 09:30'), update_time: at('2024-07-19 09:30') },
  { id: 9003, uid: 320, resume: 7022, job: 3101, cid: 201, status: INTERVIEW_INVITED, create_time: at('2024-06-20 10:00'), update_time: at('2024-06-22 14:00') },
  { id: 9004, uid: 303, resume: 7005, job: 3103, cid: 202, status: DELIVERED, create_time: at('2024-07-01 11:00'), update_time: at('2024-07-01 11:00') },
  { id: 9005, uid: 101, resume: 7001, job: 3107, cid: 207, status: DELIVERED, create_time: at('2024-07-17 20:10'), update_time: at('2024-07-17 20:10') },
];

/** Posts that companies have since taken down; older applications still name them. */
export const FORMER_POSTS: Job[] = (
  [
    [2001, 201, '招聘助理', '全职', 4000, 5500, 'Marrowby市高新区', 1, '大专', '2023-03-02 09:00'],
    [2002, 201, '培训专员', '全职', 5000, 7000, 'Marrowby市高新区', 2, '本科', '2023-04-11 10:30'],
    [2003, 202, '测试工程师', '全职', 8000, 12000, 'Marrowby市经开区', 2, '本科', '2022-11-08 14:00'],
    [2004, 202, '技术文档工程师', '全职', 7000, 9000, 'Marrowby市经开区', 1, '本科', '2023-01-16 09:20'],
    [2005, 203, '辅导员', '全职', 5500, 7000, 'Marrowby市大学城', 3, '硕士', '2022-06-20 08:30'],
    [2006, 203, '实验室管理员', '全职', 4500, 6000, 'Marrowby市大学城', 1, '本科', '2022-09-01 09:00'],
    [2007, 204, '前厅主管', '全职', 5000, 6500, 'Marrowby市东街口', 2, '大专', '2021-10-12 15:10'],
    [2008, 204, '品牌策划', '全职', 6000, 8000, 'Marrowby市鼓楼区', 2, '本科', '2022-02-21 11:00'],
    [2009, 205, '运输调度', '全职', 5000, 7000, 'Marrowby市空港物流园', 1, '大专', '2021-07-05 08:40'],
    [2010, 205, '客服专员', '全职', 3800, 5000, 'Marrowby市空港物流园', 0, '大专', '2021-12-13 10:00'],
    [2011, 206, '课程设计师', '全职', 6000, 9000, 'Marrowby市软件园', 2, '本科', '2022-05-09 14:30'],
    [2012, 206, '新媒体运营', '全职', 5000, 7500, 'Marrowby市软件园', 1, '本科', '2022-08-15 16:00'],
    [2013, 207, '注册专员', '全职', 7000, 10000, 'Marrowby市生物医药产业园', 3, '本科', '2021-04-19 09:30'],
    [2014, 207, '仓库管理员', '全职', 4000, 5000, 'Marrowby市生物医药产业园', 1, '高中', '2021-09-27 08:50'],
    [2015, 201, '社保专员', '全职', 4500, 6000, 'Marrowby市高新区', 1, '大专', '2020-08-03 09:00'],
    [2016, 202, '产品经理', '全职', 12000, 18000, 'Marrowby市经开区', 3, '本科', '2020-05-18 10:20'],
    [2017, 203, '教务员', '全职', 4500, 5500, 'Marrowby市大学城', 1, '本科', '2020-02-24 09:10'],
    [2018, 204, '视觉设计师', '兼职', 3000, 5000, 'Marrowby市鼓楼区', 1, '大专', '2019-11-11 13:40'],
    [2019, 206, 'UI设计师', '全职', 7000, 10000, 'Marrowby市软件园', 2, '本科', '2019-07-01 10:00'],
    [2020, 206, '交互设计实习生', '实习', 2000, 3000, 'Marrowby市软件园', '', '本科', '2018-06-25 09:00'],
    [2021, 207, '包装设计师', '全职', 6000, 8000, 'Marrowby市生物医药产业园', 2, '本科', '2019-03-14 11:30'],
    [2022, 205, '美工', '全职', 4000, 6000, 'Marrowby市空港物流园', 1, '大专', '2018-10-08 15:00'],
    [2023, 202, '用户研究员', '全职', 8000, 11000, 'Marrowby市经开区', 2, '本科', '2018-04-16 10:10'],
    [2024, 204, '店铺陈列设计', '兼职', 2500, 4000, 'Marrowby市东街口', 1, '大专', '2017-12-04 14:20'],
    [2025, 207, '平面设计助理', '实习', 1800, 2500, 'Marrowby市生物医药产业园', '', '本科', '2017-06-19 09:00'],
  ] as const
).map(([id, cid, name, jobclass, salarylow, salaryup, inteareatext, jobexp, education, created]) => ({
  id, cid, name, jobclass, salarylow, salaryup, inteareatext, jobexp, education, create_time: at(created),
  status: 2, contactname: '', contactphone: '', welfare: '', inteaddress: '', detail: '', views: 0,
}));

/** A post an application names: current, or taken down since. */
export function postOf(data: SampleData, id: number): Job | undefined {
  return jobOf(data, id) ?? FORMER_POSTS.find((post) => post.id === id);
}

// What the steps wrote into the sample applications.
const CONTACTS = [['陈思远', '0591-87651234'], ['王建国', '13800001002'], ['周敏', '0591-83309876'], ['林雅琴', '13905910123'], ['黄立新', '13859012345']] as const;
const ADDRESSES = ['Marrowby市高新区创业大道88号恒远大厦12层', 'Marrowby市经开区科技路16号澜川大厦3楼', 'Marrowby市大学城学府路1号行政楼205室', 'Marrowby市东街口商圈星禾广场5楼', 'Marrowby市空港物流园综合楼2楼'];
const NOTICES = ['请携带身份证及简历纸质版，提前十分钟到达前台。', '面试含笔试环节，约一个半小时，请自带签字笔。', '请准备一份作品集或过往项目介绍。'];
const REPORT_NOTES = ['请携带身份证、学历证书原件及复印件、一寸照片两张、近期体检报告。', '报到当天办理入职手续并参加新员工培训，请着正装。'];
const REFUSALS = ['已接受其他公司的录用通知，感谢贵公司的认可。', '通勤距离较远，经慎重考虑暂不入职。', '薪资与期望差距较大。'];
const COMMENTS = ['工作认真负责，沟通顺畅，团队协作好，期待以后有机会再合作。', '业务熟练，执行力强，偶有拖延，整体表现良好。', '学习能力强，踏实肯干，离职交接清楚。', '态度端正，专业能力有待提升。'];

/** The details a sample application at `status` carries; `n` varies them. */
function detailsAt(status: number, n: number, day: number): Partial<Application> {
  if (status === DELIVERED) return {};
  const [contacts, contactsphone] = CONTACTS[n % CONTACTS.length];
  const details: Partial<Application> = {
    interviewtime: beijingText(day + 3 * 86400 + (n % 3) * 3600 + 9 * 3600).slice(0, 13) + ':30:00',
    address: ADDRESSES[n % ADDRESSES.length],
    contacts,
    contactsphone,
    notice: NOTICES[n % NOTICES.length],
  };
  if (status === INTERVIEW_INVITED || status === INTERVIEW_ACCEPTED) return details;
  Object.assign(details, { reporttime: beijingText(day + 12 * 86400).slice(0, 10) + ' 09:00:00', reportaddress: ADDRESSES[n % ADDRESSES.length], otherexplain: REPORT_NOTES[n % REPORT_NOTES.length] });
  if (status === ENTRY_REFUSED) details.refusalreason = REFUSALS[n % REFUSALS.length];
  // The last departed employee has not been rated yet.
  if (status === LEFT && n % 11 !== 10) {
    details.rating = { attitudescore: 5 - (n % 3), efficiencyscore: 4 - (n % 4), abilityscore: 1 + (n % 5), cname: COMMENTS[n % COMMENTS.length], realname: n % 4 === 1 ? 0 : 1, rated_at: day + 40 * 86400 + n * 3600 };
  }
  return details;
}

/** How many applications of each status the certified company's posts hold, then the individual's. */
const COMPANY_COURSE: ReadonlyArray<readonly [number, number]> = [[INTERVIEW_ACCEPTED, 10], [ENTRY_INVITED, 10], [JOINED, 10], [LEFT, 11], [INTERVIEW_INVITED, 3], [ENTRY_REFUSED, 3], [DELIVERED, 4]];
const COMPANY_POSTS = [3101, 3100, 3099, 3098];

// The individual's posts: current ones (never 3103 or 3108, which the job detail's examples keep
// free), then posts since taken down. Its deliveries (status 0) go to other companies than the
// certified one, whose invitation then finds the delivery the examples make.
const PERSON_POSTS = [3106, 3105, 3104, 3102, 3096, 3095, 3094, 3093, 3092, 3091, 3090, 3089, 3088, 3087, 3086, 3085, 3101, 3100, 3099, 3098, 3097, ...FORMER_POSTS.map((p) => p.id)];
const PERSON_COURSE: ReadonlyArray<readonly [number, number]> = [[DELIVERED, 8], [INTERVIEW_INVITED, 4], [INTERVIEW_ACCEPTED, 5], [ENTRY_INVITED, 5], [ENTRY_REFUSED, 4], [JOINED, 9], [LEFT, 9]];

function seed(): Application[] {
  const list: Application[] = BASE.map((a) => ({ ...a, ...DELIVERY, ...NO_DETAILS }));
  const taken = new Set(list.map((a) => a.resume + ':' + a.job));
  const add = (uid: number, resume: number, job: number, status: number, n: number, day: number) => {
    list.push({ id: 0, uid, resume, job, cid: 0, ...DELIVERY, status, create_time: day, update_time: day + (status === DELIVERED ? 0 : 2 * 86400 + n * 1800), ...NO_DETAILS, ...detailsAt(status, n, day) });
    taken.add(resume + ':' + job);
  };
  // Ids and companies are given once the list is complete (`applicationsOf`).
  // The certified company: applicants of the sample resumes 7003 to 7025 over its posts.
  let k = 0;
  let n = 0;
  for (const [status, count] of COMPANY_COURSE) {
    for (let i = 0; i < count; i++, n++) {
      let resume: number;
      let job: number;
      do {
        resume = 7003 + (k % 23);
        job = COMPANY_POSTS[Math.floor(k / 23) % COMPANY_POSTS.length];
        k++;
      } while (taken.has(resume + ':' + job));
      add(300 + (resume - 7002), resume, job, status, n, at('2024-07-16 10:00') - n * 86400 * 2);
    }
  }
  // The individual, over both resumes.
  let p = 0;
  for (const [status, count] of PERSON_COURSE) {
    for (let i = 0; i < count; i++, p++) add(101, p % 3 === 2 ? 7002 : 7001, PERSON_POSTS[p], status, p, at('2024-07-15 19:00') - p * 86400 * 9);
  }
  return list;
}

/** The applications of this run, oldest first. */
export function applicationsOf(data: SampleData): Application[] {
  return data.slice('applications', () => {
    const list = seed();
    let id = 9006;
    for (const a of list) {
      if (!a.id) a.id = id++;
      if (!a.cid) a.cid = postOf(data, a.job)?.cid ?? 0;
    }
    return list;
  });
}

/** Records a delivery of `resume` by `uid` to `job` of company `cid` (status 0) and gives it. */
export function deliver(data: SampleData, delivery: Pick<Application, 'uid' | 'resume' | 'job' | 'cid'>): Application {
  const list = applicationsOf(data);
  const now = nowSeconds();
  const record: Application = { id: nextId(list), ...delivery, ...DELIVERY, status: DELIVERED, create_time: now, update_time: now, ...NO_DETAILS };
  list.push(record);
  return record;
}

/**
 * Records company `cid`'s interview invitation of `resume`, owned by `uid`, that comes with no
 * delivery of it: an application of its own at status 2, naming no post, with the invitation's
 * `details`; gives it.
 */
export function invite(data: SampleData, invitation: Pick<Application, 'uid' | 'resume' | 'cid'>, details: Partial<Application>): Application {
  const list = applicationsOf(data);
  const now = nowSeconds();
  const record: Application = { ...NO_DETAILS, ...details, id: nextId(list), ...invitation, job: 0, origin: 'invitation', status: INTERVIEW_INVITED, create_time: now, update_time: now };
  list.push(record);
  return record;
}

// ---- the course

/** Who takes a step: the application's company, or the job seeker who delivered it. */
type Side = 'company' | 'seeker';

/** The steps of the course: who takes each, from which statuses, to which. */
export const COURSE = Object.freeze({
  invite: { by: 'company', from: [DELIVERED, INTERVIEW_INVITED], to: INTERVIEW_INVITED },
  accept: { by: 'seeker', from: [INTERVIEW_INVITED], to: INTERVIEW_ACCEPTED },
  inviteEntry: { by: 'company', from: [INTERVIEW_ACCEPTED, ENTRY_INVITED], to: ENTRY_INVITED },
  join: { by: 'seeker', from: [ENTRY_INVITED], to: JOINED },
  refuse: { by: 'seeker', from: [ENTRY_INVITED], to: ENTRY_REFUSED },
  leave: { by: 'company', from: [JOINED], to: LEFT },
} satisfies Record<string, { by: Side; from: number[]; to: number }>);

export type Step = keyof typeof COURSE;

export const isOrganisation = (me: Account) => me.type > 0;

/** Whether `me` is the side of `application` that takes steps of `side`. */
function isSide(me: Account, application: Application, side: Side): boolean {
  return side === 'company' ? isOrganisation(me) && me.cid === application.cid : me.id === application.uid;
}

export const NOT_YOURS = '记录不存在';

/**
 * Moves `application` one `step` on for `me`, writing `details`: null when it moved, else why not
 * (not the caller's application, or not where the step starts).
 */
export function advance(me: Account, application: Application | undefined, step: Step, details: Partial<Application> = {}): string | null {
  const move = COURSE[step];
  if (!application || !isSide(me, application, move.by)) return NOT_YOURS;
  if (!(move.from as readonly number[]).includes(application.status)) return application.status === move.to ? '请勿重复操作' : '当前状态不能进行此操作';
  Object.assign(application, details, { status: move.to, update_time: nowSeconds() });
  return null;
}

/** The application of an id. */
export const applicationOf = (data: SampleData, id: number) => applicationsOf(data).find((a) => a.id === id);

/** Newest change first. */
export const newest = (a: Application, b: Application) => b.update_time - a.update_time || b.id - a.id;

// ---- resume views

const VIEWS: Array<Omit<ResumeView, 'id'>> = [
  // Companies looking at the individual's two resumes.
  ...[201, 202, 203, 204, 205, 206, 207].map((cid, i) => ({ cid, resume: 7001, views: 1 + ((i * 2) % 5), seetime: at('2024-07-18 09:40') - i * 86400 * 3 - i * 3700 })),
  ...[202, 204, 206, 207].map((cid, i) => ({ cid, resume: 7002, views: 1 + i, seetime: at('2023-12-20 16:15') - i * 86400 * 11 })),
  // The certified company's footprint over the sample talents.
  ...Array.from({ length: 14 }, (_, i) => ({ cid: 201, resume: 7003 + i, views: 1 + (i % 4), seetime: at('2024-07-19 11:20') - i * 86400 - i * 1500 })),
];

/** Companies' views of resumes in this run. */
export function resumeViewsOf(data: SampleData): ResumeView[] {
  return data.slice('resumeViews', () => VIEWS.map((v, i) => ({ id: 8501 + i, ...v })));
}

/** Notes that company `cid` looked at `resume` now: its footprint, and the resume's "who viewed". */
export function noteResumeView(data: SampleData, cid: number, resume: number): void {
  if (!cid) return;
  const views = resumeViewsOf(data);
  const seen = views.find((v) => v.cid === cid && v.resume === resume);
  if (seen) {
    seen.views += 1;
    seen.seetime = nowSeconds();
  } else views.push({ id: nextId(views), cid, resume, views: 1, seetime: nowSeconds() });
}
