// Recruitment: the job detail with favourites, deliveries and browse records, the recruitment tab's
// job and talent lists, job management, and the talent library with the companies' collections.
import { apiArea, type ApiRequest, page, reply } from '../api.ts';
import { intField, nowSeconds } from '../common.ts';
import type { Account } from '../data/accounts.ts';
import { applicationsOf, deliver } from '../data/applications.ts';
import { companyOf } from '../data/companies.ts';
import { type Job, jobOf, jobRow, jobsOf } from '../data/jobs.ts';
import { privateFields } from '../data/privacy.ts';
import { addRecord, type Browse, browsesOf, type Collection, collectionsOf, type Favourite, favouritesOf, type Published, publishedOf } from '../data/recruitment.ts';
import { type Resume, resumeOf, resumesOf } from '../data/resumes.ts';
import type { SampleData } from '../data/sample.ts';
import { anyone, signedIn } from '../session.ts';

const { endpoint, plugin } = apiArea();
export default plugin;

// ---- endpoints

const text = (value: string | undefined) => (value || '').trim();

/** The list values of a repeated field (`bworktime` "1", "2", "3"), empty ones left out. */
function listOf(request: ApiRequest, name: string): string[] {
  // Reads `pairs` because a repeated field has several values to collect. The values keep the
  // order they were sent in: `1`, a blank and `3` give `['1', '3']`.
  return request.pairs.filter(([key, value]) => key === name && value.trim() !== '').map(([, value]) => value.trim());
}

/**
 * Type 0 is a personal account; anything above it acts for a company through `cid`.
 */
const isOrganisation = (me: Account) => me.type > 0;
const ORGANISATION_ONLY = '请先登录企业账号';

/** Favourite record ids that were removed, with their job: a later addition may name the old record. */
function formerFavourites(data: SampleData): Map<number, number> {
  // Keyed by the removed record's id, with the job id as value. `jobdetail` writes an entry when
  // it removes a favourite and looks it up when a later post still carries that id.
  return data.slice('formerFavourites', () => new Map<number, number>());
}

/** A talent a job is recommended to: resumes that look for a job of that name, else the newest. */
function recommendedFor(data: SampleData, job: Job): Resume[] {
  const resumes = resumesOf(data);
  // Containment is tested both ways, so a job "前端工程师" matches a resume looking for "前端", and a job
  // "前端" matches a resume looking for "前端工程师".
  const matching = resumes.filter((r) => r.job === job.name || job.name.includes(r.job) || r.job.includes(job.name));
  // The whole list stands in only when nothing matched. Two matches give two rows; they are not
  // filled up to five.
  return (matching.length ? matching : resumes).slice(0, 5);
}

/** Counts a view of `job` by `me`: the post's views, and the browse record of the viewer's newest resume. */
function countView(data: SampleData, job: Job, me: Account | null): void {
  // Anonymous visitors and organisations count here too; only the browse record below needs a
  // personal account with a resume.
  job.views += 1;
  if (!me || isOrganisation(me)) return;
  const resume = resumesOf(data).find((r) => r.uid === me.id);
  if (!resume) return;
  const browses = browsesOf(data);
  // One record per job and resume: three visits leave a single row with `views` 3 and the time of
  // the last one.
  const seen = browses.find((b) => b.jobid === job.id && b.resumeid === resume.id);
  if (seen) {
    seen.views += 1;
    seen.create_time = nowSeconds();
  } else addRecord<Browse>(browses, { jobid: job.id, resumeid: resume.id, views: 1, create_time: nowSeconds() });
}

endpoint(
  'getjobliststalentneednextb',
  anyone((request, me) => {
    const job = jobOf(request.data, intField(request.fields.id));
    // A job whose status is not 1 stays readable for the company that posted it. The other callers
    // get the same answer as for an unknown id, so the reply does not tell the two cases apart.
    if (!job || (job.status !== 1 && !(me && me.cid === job.cid && isOrganisation(me)))) return reply.fail('职位不存在或已停止招聘');
    // Runs after the refusal above, so a request for a hidden job adds no view.
    countView(request.data, job, me);
    // For an anonymous caller `me` is null and nothing matches, which leaves the favourite and
    // delivery parts of the reply blank.
    const mine = (uid: number) => !!me && uid === me.id;
    const favourite = favouritesOf(request.data).find((f) => f.jobid === job.id && mine(f.uid));
    const delivery = applicationsOf(request.data).find((a) => a.job === job.id && mine(a.uid));
    const own = !!me && isOrganisation(me) && me.cid === job.cid;
    const resumes = resumesOf(request.data);
    // Only the posting company sees who browsed. A browse record can outlive its resume, so
    // records without one are dropped before the rows are built; the `r!` in the last step relies
    // on that filter.
    const browse = own
      ? browsesOf(request.data)
          .filter((b) => b.jobid === job.id)
          .map((b) => ({ b, r: resumes.find((r) => r.id === b.resumeid) }))
          .filter(({ r }) => r)
          .map(({ b, r }) => ({ image: r!.image, bname: r!.name, expectationjob: r!.job, views: b.views, create_time: b.create_time, resumeid: r!.id }))
      : [];
    // Recommended resumes go to the posting company only, under the same `own` test as the browse
    // rows.
    const recommended = own
      ? recommendedFor(request.data, job).map((r) => ({ image: r.image, name: r.name, education: r.education, expectationjob: r.job, expectationareatext: r.expectationareatext, resumeid: r.id }))
      : [];
    // The caller's own resumes, whose ids `jobdetail` accepts in `resume` when delivering.
    const ownResumes = me ? resumes.filter((r) => r.uid === me.id).map((r) => ({ id: r.id, name: r.name, job: r.job })) : [];
    // `collect.id` is the favourite record's id, not the job's; `jobdetail` takes either one back
    // in `id`. Blank strings mean not collected or not delivered.
    return {
      status: true,
      info: '',
      result: jobRow(request.data, job),
      collect: favourite ? { jobid: job.id, id: favourite.id } : { jobid: '', id: '' },
      jobdelivery: { jobid: delivery ? job.id : '' },
      count: applicationsOf(request.data).filter((a) => a.job === job.id).length,
      resume: { data: recommended },
      browse: { data: browse },
      resumeinfo: { data: ownResumes },
    };
  }),
);

// `types` picks the operation: 1 delivers a resume, 2 adds the job to the favourites, 3 takes it
// out. Delivery names the job in `jobid`, while the favourite operations resolve it from `id`.
endpoint(
  'jobdetail',
  signedIn((request, me) => {
    const f = request.fields;
    const types = text(f.types);
    if (types === '1') {
      const job = jobOf(request.data, intField(f.jobid));
      if (!job || job.status !== 1) return reply.fail('职位不存在或已停止招聘');
      if (isOrganisation(me)) return reply.fail('企业账号不能投递简历');
      const resume = resumeOf(request.data, intField(f.resume));
      if (!resume || resume.uid !== me.id) return reply.fail('请选择要投递的简历');
      // The check is per account and job, so a second delivery is refused even with a different
      // resume.
      if (applicationsOf(request.data).some((a) => a.job === job.id && a.uid === me.id)) return reply.fail('您已投递过该职位');
      deliver(request.data, { uid: me.id, resume: resume.id, job: job.id, cid: job.cid });
      return reply.ok('投递成功');
    }
    if (types !== '2' && types !== '3') return reply.fail('参数错误');
    const favourites = favouritesOf(request.data);
    const id = intField(f.id);
    // `id` is resolved in a fixed order: the caller's live favourite record, then a removed
    // record, then a plain job id. If record 7 for job 3105 was removed, a post with 7 still
    // reaches job 3105.
    const own = favourites.find((fav) => fav.id === id && fav.uid === me.id);
    // The form names the job, or the favourite record it showed (also one removed since).
    const jobid = own ? own.jobid : formerFavourites(request.data).get(id) ?? id;
    const job = jobOf(request.data, jobid);
    if (!job) return reply.fail('职位不存在');
    // Looked up again by job, since `id` may have been a job id or a removed record's. Both
    // operations can therefore be repeated: adding twice keeps one record, and removing what is
    // not held still succeeds.
    const held = favourites.find((fav) => fav.jobid === job.id && fav.uid === me.id);
    if (types === '2') {
      if (!held) addRecord<Favourite>(favourites, { uid: me.id, jobid: job.id, create_time: nowSeconds() });
      return reply.ok('收藏成功');
    }
    if (held) {
      favourites.splice(favourites.indexOf(held), 1);
      // Remembers the old id, so a page that still holds it can add the favourite again without
      // reloading.
      formerFavourites(request.data).set(held.id, held.jobid);
    }
    return reply.ok('取消收藏成功');
  }),
);

/** Whether a resume passes the talent filters of the recruitment tab. */
function talentFilter(request: ApiRequest, search: string): (resume: Resume) => boolean {
  // The fields are read once and the returned test runs per resume. `search` is the name of the
  // field holding the search text, which differs between the two lists.
  const worktype = text(request.fields.bworktype);
  const years = listOf(request, 'bworktime');
  const education = text(request.fields.beducation);
  const name = text(request.fields[search]);
  // The filters combine with "and", and an empty one lets everything through. Within `years` one
  // hit is enough: "1" and "3" keep resumes with either value.
  return (r) =>
    (!worktype || r.jobtype === worktype) &&
    (!years.length || years.includes(String(r.worktime))) &&
    (!education || r.education === education) &&
    (!name || r.name.includes(name) || r.job.includes(name));
}

endpoint(
  'gettalentneedservicedemanda',
  anyone((request, me) => {
    const keep = talentFilter(request, 'namea');
    // Sorted on a copy, because `sort` works in place and would reorder the stored records.
    // Records whose resume is gone fall out in the filter, before `r!` is used.
    const rows = [...publishedOf(request.data)]
      .sort((a, b) => b.create_time - a.create_time)
      .map((p) => ({ p, r: resumeOf(request.data, p.resume) }))
      .filter(({ r }) => r && keep(r))
      .map(({ p, r }) => ({
        bname: r!.name,
        create_time: p.create_time,
        cjob: r!.job,
        jobareatext: r!.expectationareatext,
        bmobile: privateFields(request.data, me, r!).mobile,
        views: r!.views,
        bjobstatus: r!.jobstatus,
        resume: r!.id,
        jobname: r!.job,
      }));
    return reply.list(page(rows, request.fields));
  }),
);

endpoint(
  'getapplicacord',
  signedIn((request, me) => {
    if (!isOrganisation(me)) return reply.fail(ORGANISATION_ONLY);
    const keep = talentFilter(request, 'namec');
    // Draws on all resumes, not just the published ones that `gettalentneedservicedemanda` lists.
    const rows = resumesOf(request.data)
      .filter(keep)
      .map((r) => ({ bimage: r.image, bname: r.name, bexpectationjob: r.job, bcreate_time: r.create_time, beducationv: r.education, bworktime: r.worktime, resume: r.id, jobname: r.job }));
    return reply.list(page(rows, request.fields));
  }),
);

endpoint(
  'gettalentneedresume',
  signedIn((request, me) => reply.list(resumesOf(request.data).filter((r) => r.uid === me.id).map((r) => ({ id: r.id, image: r.image, name: r.name, job: r.job })))),
);

endpoint(
  'talentneedresume',
  signedIn((request, me) => {
    const resume = resumeOf(request.data, intField(request.fields.resume));
    if (!resume || resume.uid !== me.id) return reply.fail('请选择要发布的简历');
    const published = publishedOf(request.data);
    // A resume has one published record. Publishing again renews its time, which moves it to the
    // top of the talent list.
    const earlier = published.find((p) => p.resume === resume.id);
    if (earlier) earlier.create_time = nowSeconds();
    else addRecord<Published>(published, { resume: resume.id, create_time: nowSeconds() });
    return reply.ok('发布成功');
  }),
);

/** A text field as stored: the forms' start values mean nothing was chosen. */
function chosen(value: string | undefined, startValue: string): string {
  // Trimmed before the comparison, so a start value with blanks around it also counts as not
  // chosen.
  const given = text(value);
  return given === startValue ? '' : given;
}

/** A salary field in whole yuan; anything else counts as 0 (negotiable). */
const salary = (value: string | undefined) => Math.max(0, intField(value) || 0);

// `types` 1 saves, 2 deletes and 3 stops recruiting. Saving creates a job when `id` is empty and
// changes the named one otherwise.
endpoint(
  'managejob',
  signedIn((request, me) => {
    if (!isOrganisation(me)) return reply.fail(ORGANISATION_ONLY);
    const f = request.fields;
    const jobs = jobsOf(request.data);
    const types = text(f.types);
    const id = text(f.id);
    // Searched only among the caller's company's jobs, so another company's id is answered like an
    // unknown one.
    const job = id ? jobs.find((j) => String(j.id) === id && j.cid === me.cid) : undefined;
    if (types === '2' || types === '3') {
      if (!job) return reply.fail('职位不存在');
      if (types === '2') {
        jobs.splice(jobs.indexOf(job), 1);
        return reply.ok('删除成功');
      }
      // The job stays stored: its company can still open it, while others are refused the detail
      // and deliveries are turned down.
      job.status = 2;
      return reply.ok('已停止招聘');
    }
    if (types !== '1') return reply.fail('参数错误');
    // Without this check an unknown `id` would fall through and create a new job.
    if (id && !job) return reply.fail('职位不存在');
    const name = text(f.name);
    if (!name) return reply.fail('请输入职位名称');
    const jobexp = text(f.jobexp);
    // Blank is allowed and stored as `''`, which keeps "not given" apart from the code 0.
    if (jobexp !== '' && !/^[0-5]$/.test(jobexp)) return reply.fail('工作经验不正确');
    // Holds just what the form may change. Owner, status, views and creation time are left out, so
    // saving an existing job keeps them, and a stopped job stays stopped.
    const fields = {
      name,
      jobclass: EMPLOYMENT.includes(text(f.jobclass)) ? text(f.jobclass) : '',
      jobexp: jobexp === '' ? ('' as const) : Number(jobexp),
      salarylow: salary(f.salarylow),
      salaryup: salary(f.salaryup),
      education: chosen(f.education, '请选择>'),
      contactname: text(f.contactname),
      contactphone: text(f.contactphone),
      welfare: chosen(f.welfare, '请选择公司福利'),
      inteaddress: text(f.inteaddress),
      detail: f.detail || '',
    };
    if (job) {
      Object.assign(job, fields);
      return reply.ok('保存成功');
    }
    // The 3108 is a floor that also covers an empty list, where `Math.max` alone would give
    // `-Infinity`: no jobs give 3109, a highest id of 3120 gives 3121.
    const next = Math.max(...jobs.map((j) => j.id), 3108) + 1;
    jobs.unshift({ id: next, cid: me.cid, ...fields, inteareatext: companyOf(request.data, me.cid)?.address ?? '', create_time: nowSeconds(), status: 1, views: 0 });
    return reply.ok('发布成功');
  }),
);

/**
 * Declared below `managejob`, which works because the handler reads it when a request arrives,
 * after the module has loaded.
 */
const EMPLOYMENT = ['全职', '实习', '兼职'];

/** A resume row of the talent library. */
const libraryRow = (r: Resume) => ({ id: r.id, name: r.name, views: r.views, expectationjob: r.job, minsalary: r.minsalary, maxsalary: r.maxsalary, education: r.education, worktime: r.worktime, residencetext: r.residencetext });

/**
 * Shared by the library and the collection list, so the same search text selects by the same rule
 * in both.
 */
const nameMatches = (r: Resume, name: string) => !name || r.name.includes(name) || r.job.includes(name);

endpoint(
  'gettalenresume',
  signedIn((request, me) => {
    if (!isOrganisation(me)) return reply.fail(ORGANISATION_ONLY);
    const name = text(request.fields.name);
    return reply.list(page(resumesOf(request.data).filter((r) => nameMatches(r, name)).map(libraryRow), request.fields));
  }),
);

endpoint(
  'getresumecollection',
  signedIn((request, me) => {
    if (!isOrganisation(me)) return reply.fail(ORGANISATION_ONLY);
    const name = text(request.fields.name);
    // Every collected resume the search finds, whatever page of the library is shown.
    const rows = collectionsOf(request.data)
      .filter((c) => c.cid === me.cid)
      .filter((c) => {
        // A collection record may point at a resume deleted since; such records are left out.
        const r = resumeOf(request.data, c.resume);
        return r && nameMatches(r, name);
      })
      .map((c) => ({ id: c.id, resume: c.resume, create_time: c.create_time }));
    return reply.ok({ info: { data: rows } });
  }),
);

endpoint(
  'talentemploy',
  signedIn((request, me) => {
    if (!isOrganisation(me)) return reply.fail(ORGANISATION_ONLY);
    const resume = resumeOf(request.data, intField(request.fields.id));
    if (!resume) return reply.fail('简历不存在');
    const collections = collectionsOf(request.data);
    // Collections belong to the company, not the account: colleagues with the same `cid` share
    // them, and one of them can remove what another added.
    const held = collections.find((c) => c.cid === me.cid && c.resume === resume.id);
    const type = text(request.fields.type);
    if (type === '1') {
      if (!held) addRecord<Collection>(collections, { cid: me.cid, resume: resume.id, create_time: nowSeconds() });
      return reply.ok('收藏成功');
    }
    if (type === '2') {
      if (held) collections.splice(collections.indexOf(held), 1);
      return reply.ok('已取消收藏');
    }
    return reply.fail('参数错误');
  }),
);
