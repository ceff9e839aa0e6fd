// The home tab: the policy banner and latest activities, the job list, the service supply counted by type.
import { apiArea, page, reply } from '../api.ts';
import { unix } from '../common.ts';
import { activitiesOf } from '../data/activities.ts';
import { SERVICE_TYPES } from '../data/framework.ts';
import { type Job, jobRow, jobsOf } from '../data/jobs.ts';
import type { SampleData } from '../data/sample.ts';
import { servicesOf } from '../data/services.ts';
import { anyone } from '../session.ts';

const { endpoint, plugin } = apiArea();
export default plugin;

const POLICIES = [
  { id: 12, name: '2024年Marrowby市高层次人才引进补贴政策解读', create_time: unix('2024-07-15 09:00') },
  { id: 11, name: '高校毕业生求职创业补贴申领指南', create_time: unix('2024-06-28 09:00') },
];


/** Activities the home tab's reply carries. */
const LATEST_ACTIVITIES = 3;

// The service types the supply cards show, in their order.
const SUPPLY: readonly number[] = [1, 20, 38, 21, 37, 40, 39, 24, 34];

/** How many institutions offer a project of service type `type`. */
function providersOfType(data: SampleData, type: number): number {
  return new Set(servicesOf(data).filter((p) => p.servicetype === type).map((p) => p.cid)).size;
}

endpoint(
  'getindexactivity',
  anyone((request) => {
    // The newest releases of the activity centre.
    const latest = activitiesOf(request.data)
      .slice(0, LATEST_ACTIVITIES)
      .map(({ id, name, image, address, starttime, cost, number }) => ({ id, name, image, address, starttime, cost, number }));
    return reply.ok({ infopy: { data: POLICIES }, info: { data: latest } });
  }),
);

/** Whether a posted salary range starts within a filter's range; an empty end means no bound. */
function inSalaryRange(job: Job, low: string, up: string): boolean {
  if (low === '' && up === '') return true;
  if (!(job.salarylow > 0 || job.salaryup > 0)) return false;
  const start = job.salarylow > 0 ? job.salarylow : job.salaryup;
  return (low === '' || start >= Number(low)) && (up === '' || start <= Number(up));
}

endpoint(
  'getjobliststalentneed',
  anyone((request, me) => {
    const f = request.fields;
    const jobs = jobsOf(request.data);
    const own = (job: Job) => !!me && me.type > 0 && job.cid === me.cid;
    const rowsOf = (list: Job[]) => list.map((job) => jobRow(request.data, job));
    // The post editor loads one post: a public one, or one of the caller's own company.
    if (f.id !== undefined && f.id !== '') {
      const job = jobs.find((j) => String(j.id) === f.id.trim());
      return reply.list(job && (job.status === 1 || own(job)) ? rowsOf([job]) : []);
    }
    // Job management: the posts of the caller's own company by state, whatever company is named.
    if (f.status !== undefined && f.status !== '') {
      if (!me || me.type === 0) return reply.fail('请先登录企业账号');
      return reply.list(page(rowsOf(jobs.filter((j) => j.cid === me.cid && String(j.status) === f.status.trim())), f));
    }
    let open = jobs.filter((j) => j.status === 1);
    // The home tab asks for the whole list; paging and filters apply only when a page is asked for.
    if (!f.pageIndex) return reply.list(rowsOf(open));
    const jobexp = (f.jobexp || '').trim();
    // Experience 0 (不限) asks for every post.
    if (jobexp !== '' && jobexp !== '0') open = open.filter((j) => String(j.jobexp) === jobexp);
    open = open.filter((j) => inSalaryRange(j, (f.salarylow || '').trim(), (f.salaryup || '').trim()));
    const nameb = (f.nameb || '').trim();
    if (nameb) open = open.filter((j) => j.name.includes(nameb));
    return reply.list(page(rowsOf(open), f));
  }),
);

endpoint(
  'getserviceprojectcount',
  anyone((request) => {
    const f = request.fields;
    const rows = SUPPLY.map((id) => ({ id, typename: SERVICE_TYPES[id - 1], num: providersOfType(request.data, id) }));
    // The home tab asks for every row; the market's supply list pages and searches by type name.
    if (!f.pageIndex) return reply.list(rows);
    const namea = (f.namea || '').trim();
    return reply.list(page(rows.filter((row) => row.typename.includes(namea)), f));
  }),
);
