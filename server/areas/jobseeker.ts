// Job applications, the job seeker's side: the application record, collected and recommended jobs,
// who viewed the resumes, and the interview invitations as the older pages list them.
import { apiArea, type ApiRequest, page, reply } from '../api.ts';
import { beijingText, intField } from '../common.ts';
import { advance, type Application, applicationOf, applicationsOf, INTERVIEW_INVITED, newest, postOf, resumeViewsOf } from '../data/applications.ts';
import { companyOf } from '../data/companies.ts';
import { type Job, jobOf, jobsOf } from '../data/jobs.ts';
import { favouritesOf } from '../data/recruitment.ts';
import { resumeOf, resumesOf } from '../data/resumes.ts';
import type { SampleData } from '../data/sample.ts';
import { seekerOnly as seeker } from '../session.ts';

const { endpoint, plugin } = apiArea();
export default plugin;

const text = (value: string | undefined) => (value || '').trim();

/** What an interview invitation tells the job seeker, as both kinds of rows carry it. */
function interviewFields(data: SampleData, a: Application) {
  return {
    address: a.address,
    interviewtime: a.interviewtime,
    name: resumeOf(data, a.resume)?.name ?? '',
    contacts: a.contacts,
    contactsphone: a.contactsphone,
    notice: a.notice,
  };
}

/** An application record row of the job seeker's pages. */
function recordRow(data: SampleData, a: Application) {
  const post = postOf(data, a.job);
  const company = companyOf(data, a.cid);
  return {
    id: a.id,
    status: a.status,
    jobname: post?.name ?? '',
    salarylow: post?.salarylow ?? 0,
    salaryup: post?.salaryup ?? 0,
    update_time: a.update_time,
    create_time: a.create_time,
    logo: company?.logo ?? '',
    compnayname: company?.name ?? '',
    cidtext: company?.name ?? '',
    inteareatext: post?.inteareatext ?? '',
    jobexp: post?.jobexp ?? '',
    education: post?.education ?? '',
    ...interviewFields(data, a),
    reporttime: a.reporttime,
    refusalreason: a.refusalreason,
  };
}

// ---- the job seeker's record

/** Status codes a request names: the repeated `status` values, or the single one. */
function statusesOf(request: ApiRequest): number[] {
  return request.pairs.filter(([key, value]) => key === 'status' && value.trim() !== '').map(([, value]) => intField(value));
}

endpoint(
  'getentryinviecount',
  seeker((request, me) => {
    const invited = applicationsOf(request.data).filter((a) => a.uid === me.id && a.status === INTERVIEW_INVITED).length;
    return reply.ok('', { result: invited, name: me.nicename });
  }),
);

endpoint(
  'getapplicationrecord',
  seeker((request, me) => {
    const statuses = statusesOf(request);
    const rows = applicationsOf(request.data)
      .filter((a) => a.uid === me.id && (!statuses.length || statuses.includes(a.status)))
      .sort(newest);
    return reply.list(page(rows, request.fields).map((a) => recordRow(request.data, a)));
  }),
);

endpoint(
  'applicationre',
  seeker((request, me) => {
    const refused = advance(me, applicationOf(request.data, intField(request.fields.id)), 'accept');
    return refused ? reply.fail(refused) : reply.ok('接受成功');
  }),
);

/** A job as the collected and recommended lists show it. */
function jobListRow(data: SampleData, job: Job) {
  const company = companyOf(data, job.cid);
  const { id, name, jobclass, salarylow, salaryup, inteareatext, jobexp, education } = job;
  return { id, name, jobclass, salarylow, salaryup, logo: company?.logo ?? '', inteareatext, jobexp, education, effectivetime: beijingText(job.create_time), cname: company?.name ?? '', bname: company?.name ?? '' };
}

endpoint(
  'getjonlitonpuv',
  seeker((request, me) => {
    const rows = favouritesOf(request.data)
      .filter((f) => f.uid === me.id)
      .sort((a, b) => b.create_time - a.create_time)
      .map((f) => ({ f, job: jobOf(request.data, f.jobid) }))
      .filter(({ job }) => job)
      .map(({ f, job }) => ({ ...jobListRow(request.data, job!), jobid: f.jobid }));
    return reply.list(rows);
  }),
);

endpoint(
  'getinfontopvjnl',
  seeker((request, me) => {
    // Posts that match what the user's resumes look for come first, then the newest others.
    const wanted = resumesOf(request.data).filter((r) => r.uid === me.id).map((r) => r.job);
    const fits = (job: Job) => wanted.some((w) => job.name.includes(w) || w.includes(job.name));
    const open = jobsOf(request.data).filter((j) => j.status === 1);
    const rows = [...open.filter(fits), ...open.filter((j) => !fits(j))].map((j) => jobListRow(request.data, j));
    return reply.list(page(rows, request.fields));
  }),
);

endpoint(
  'getresumeseen',
  seeker((request, me) => {
    const mine = new Set(resumesOf(request.data).filter((r) => r.uid === me.id).map((r) => r.id));
    const views = resumeViewsOf(request.data).filter((v) => mine.has(v.resume));
    if (text(request.fields.type) === '1') {
      const cid = intField(request.fields.cid);
      return reply.ok('', { result: views.filter((v) => v.cid === cid).reduce((sum, v) => sum + v.views, 0) });
    }
    const name = text(request.fields.name);
    const rows = views
      .sort((a, b) => b.seetime - a.seetime)
      .map((v) => ({ cid: v.cid, cidtext: companyOf(request.data, v.cid)?.name ?? '', createTime: v.seetime }))
      .filter((row) => !name || row.cidtext.includes(name));
    return reply.list(page(rows, request.fields));
  }),
);

// ---- interview invitations as the job seeker's older pages list them

/** An invitation row of the job seeker's invitation list. */
function invitationRow(data: SampleData, a: Application) {
  return {
    id: a.id,
    company: companyOf(data, a.cid)?.name ?? '',
    create_time: a.update_time,
    jobidtext: postOf(data, a.job)?.name ?? '',
    jobid: a.job,
    ...interviewFields(data, a),
  };
}

endpoint(
  'getmjinvitelistinvited',
  seeker((request, me) => {
    const status = intField(request.fields.status);
    const rows = applicationsOf(request.data)
      .filter((a) => a.uid === me.id && a.status === status)
      .sort(newest);
    return reply.ok('', { info: { info: { data: page(rows, request.fields).map((a) => invitationRow(request.data, a)) } } });
  }),
);

