// Job applications, the organisation's side: the talent pool, interview and entry invitations, the
// footprint, collected talents and departed staff, and the invitations both sides list.
import { apiArea, type ApiRequest, infoSets, page, reply } from '../api.ts';
import { beijingText, intField, nowSeconds } from '../common.ts';
import type { Account } from '../data/accounts.ts';
import { advance, type Application, applicationOf, applicationsOf, COURSE, ENTRY_INVITED, INTERVIEW_ACCEPTED, INTERVIEW_INVITED, invite, isOrganisation, LEFT, newest, NOT_YOURS, postOf, resumeViewsOf } from '../data/applications.ts';
import { companyOf } from '../data/companies.ts';
import { collectionsOf } from '../data/recruitment.ts';
import { type Resume, resumeOf } from '../data/resumes.ts';
import type { SampleData } from '../data/sample.ts';
import { PICTURE_PREFIXES } from '../data/uploads.ts';
import { organisationOnly as organisation, seekerOnly as seeker, signedIn } from '../session.ts';

const { endpoint, plugin } = apiArea();
export default plugin;

// ---- the rows

const text = (value: string | undefined) => (value || '').trim();

/** `WorkYears` index of the footprint and collection lists for working years. */
function workYearsIndex(years: number): number {
  if (years <= 0) return 1;
  if (years <= 1) return 2;
  if (years <= 3) return 3;
  if (years <= 5) return 4;
  if (years <= 8) return 5;
  return 6;
}

/** `ExpectedSalary` code of a salary range (0: negotiable). */
function expectedSalaryCode(low: number): number {
  if (!low) return 0;
  const bands = [3000, 5000, 8000, 12000, 15000, 20000];
  const band = bands.findIndex((limit) => low < limit);
  return band === -1 ? 7 : band + 1;
}

/** The talent fields every talent pool row carries. */
function talentFields(r: Resume | undefined) {
  return { bname: r?.name ?? '', bimage: r?.image ?? '', bexpectationjob: r?.job ?? '', bworktime: r?.worktime ?? '' };
}

/** A talent pool row of `a`, as every tab reads it. */
function poolRow(data: SampleData, a: Application) {
  const r = resumeOf(data, a.resume);
  const post = postOf(data, a.job);
  return {
    id: a.id,
    resume: a.resume,
    cid: a.cid,
    status: a.status,
    ...talentFields(r),
    create_time: a.create_time,
    jobname: post?.name ?? '',
    ceducation: r?.education ?? '',
    cjobareatext: r?.expectationareatext ?? '',
    beducationv: r?.education ?? '',
    bexpectationareatext: r?.expectationareatext ?? '',
    bresidencetext: r?.residencetext ?? '',
    company: companyOf(data, a.cid)?.name ?? '',
    interviewtime: a.interviewtime,
    address: a.address,
    contacts: a.contacts,
    contactsphone: a.contactsphone,
    notice: a.notice,
    reporttime: a.reporttime,
    reportaddress: a.reportaddress,
    otherexplain: a.otherexplain,
  };
}

/** A talent row of the footprint and the collected talents. */
function browseRow(r: Resume) {
  return {
    name: r.name,
    image: r.image,
    score: 3 + (r.id % 3),
    create_time: beijingText(r.create_time),
    jobname: r.job,
    ceducation: r.education,
    worktime: workYearsIndex(r.worktime),
    jobareatext: r.expectationareatext,
    resume: r.id,
  };
}

const nameMatches = (r: Resume, name: string) => !name || r.name.includes(name);

/** Beijing calendar day of Unix seconds. */
const beijingDay = (seconds: number) => beijingText(seconds).slice(0, 10);

/** The company's applications, newest first. */
const companyApplications = (data: SampleData, me: Account) => applicationsOf(data).filter((a) => a.cid === me.cid).sort(newest);

// ---- the talent pool

endpoint(
  'gettpfillinpool',
  organisation((request, me) => {
    const today = beijingDay(nowSeconds());
    // Resumes received: the company's own invitations are not among them.
    const received = companyApplications(request.data, me).filter((a) => a.origin === 'delivery' && beijingDay(a.create_time) === today);
    return reply.ok('', { countcompany: received.length });
  }),
);

endpoint(
  'gettpfillinpoolresumecollection',
  organisation((request, me) => {
    const list = applicationsOf(request.data).filter((a) => a.cid === me.cid).sort((a, b) => b.create_time - a.create_time || b.id - a.id);
    return infoSets(page(list, request.fields).map((a) => poolRow(request.data, a)));
  }),
);

endpoint(
  'gettpfillinpoolresumecollectionoip',
  organisation((request, me) => {
    const status = intField(request.fields.status);
    return infoSets(page(companyApplications(request.data, me).filter((a) => a.status === status), request.fields).map((a) => poolRow(request.data, a)));
  }),
);

endpoint(
  'updattalentturnover',
  organisation((request, me) => {
    if (text(request.fields.status) !== String(LEFT)) return reply.fail('参数错误');
    const refused = advance(me, applicationOf(request.data, intField(request.fields.id)), 'leave');
    return refused ? reply.fail(refused) : reply.ok('已设为离职');
  }),
);

// ---- invitations

/** The fields of an invitation form, trimmed. */
const formDetails = (request: ApiRequest, names: ReadonlyArray<keyof Application>) => Object.fromEntries(names.map((name) => [name, text(request.fields[name])])) as Partial<Application>;

endpoint(
  'tpfillin',
  organisation((request, me) => {
    const resume = resumeOf(request.data, intField(request.fields.resume));
    if (!resume || String(resume.uid) !== text(request.fields.uid)) return reply.fail('简历不存在');
    const details = formDetails(request, ['interviewtime', 'address', 'contacts', 'contactsphone', 'notice']);
    if (!details.interviewtime) return reply.fail('请选择面试时间');
    if (!details.address) return reply.fail('请输入面试地址');
    if (details.contactsphone && !/^\d{7,12}$/.test(details.contactsphone)) return reply.fail('联系电话格式不正确');
    // An invitation moves on the newest delivery of this resume to the company that it can go to,
    // else updates the company's own invitation the person has not answered yet (it is not sent
    // twice); with neither, it is an application of its own.
    const open = companyApplications(request.data, me).filter((a) => a.resume === resume.id && COURSE.invite.from.includes(a.status));
    const held = open.find((a) => a.origin === 'delivery') ?? open[0];
    if (!held) {
      invite(request.data, { uid: resume.uid, resume: resume.id, cid: me.cid }, details);
      return reply.ok('邀请已发送');
    }
    const refused = advance(me, held, 'invite', details);
    return refused ? reply.fail(refused) : reply.ok('邀请已发送');
  }),
);

endpoint(
  'getentryinvite',
  organisation((request, me) => {
    const a = applicationOf(request.data, intField(request.fields.id));
    if (!a || a.cid !== me.cid) return reply.fail(NOT_YOURS);
    return reply.ok('', { result: { id: a.id, contacts: a.contacts, contactsphone: a.contactsphone } });
  }),
);

endpoint(
  'entryinvite',
  organisation((request, me) => {
    if (text(request.fields.status) !== String(ENTRY_INVITED)) return reply.fail('参数错误');
    const details = formDetails(request, ['reporttime', 'reportaddress', 'contacts', 'contactsphone', 'otherexplain']);
    if (!details.reporttime) return reply.fail('请选择报到时间');
    if (!details.reportaddress) return reply.fail('请输入报到地址');
    const refused = advance(me, applicationOf(request.data, intField(request.fields.id)), 'inviteEntry', details);
    return refused ? reply.fail(refused) : reply.ok('入职邀请已发送');
  }),
);

endpoint(
  'getentryinvitepage',
  seeker((request, me) => {
    const a = applicationOf(request.data, intField(request.fields.id));
    if (!a || a.uid !== me.id || a.status < ENTRY_INVITED || a.status === INTERVIEW_ACCEPTED) return reply.fail(NOT_YOURS);
    return reply.ok('', {
      result: {
        id: a.id,
        status: a.status,
        name: resumeOf(request.data, a.resume)?.name ?? me.nicename,
        cidtext: companyOf(request.data, a.cid)?.name ?? '',
        reporttime: a.reporttime,
        reportaddress: a.reportaddress,
        contacts: a.contacts,
        contactsphone: a.contactsphone,
        otherexplain: a.otherexplain,
      },
    });
  }),
);

endpoint(
  'tntryinvitepage',
  seeker((request, me) => {
    const a = applicationOf(request.data, intField(request.fields.id));
    const type = text(request.fields.type);
    if (type === '1') {
      const refused = advance(me, a, 'join');
      return refused ? reply.fail(refused) : reply.ok('已同意入职');
    }
    if (type === '2') {
      const refused = advance(me, a, 'refuse', { refusalreason: text(request.fields.refusalreason) });
      return refused ? reply.fail(refused) : reply.ok('已拒绝入职');
    }
    return reply.fail('参数错误');
  }),
);

// ---- footprint, collected talents, departed staff

endpoint(
  'getentfootprint',
  organisation((request, me) => {
    const name = text(request.fields.name);
    const rows = resumeViewsOf(request.data)
      .filter((v) => v.cid === me.cid)
      .sort((a, b) => b.seetime - a.seetime)
      .map((v) => ({ v, r: resumeOf(request.data, v.resume) }))
      .filter(({ r }) => r && nameMatches(r, name))
      .map(({ v, r }) => ({ ...browseRow(r!), seetime: beijingText(v.seetime), views: v.views }));
    return reply.list(page(rows, request.fields));
  }),
);

endpoint(
  'gettalentcollection',
  organisation((request, me) => {
    const name = text(request.fields.name);
    const rows = collectionsOf(request.data)
      .filter((c) => c.cid === me.cid)
      .sort((a, b) => b.create_time - a.create_time)
      .map((c) => resumeOf(request.data, c.resume))
      .filter((r): r is Resume => !!r && nameMatches(r, name))
      .map(browseRow);
    return reply.list(page(rows, request.fields));
  }),
);

endpoint(
  'getjobveryluate',
  organisation((request, me) => {
    const rows = companyApplications(request.data, me)
      .filter((a) => a.status === LEFT && a.rating)
      .map((a) => {
        const r = resumeOf(request.data, a.resume);
        return {
          id: a.id,
          resume: a.resume,
          bname: r?.name ?? '',
          bimage: r?.image ?? '',
          create_time: a.update_time,
          expectationjob: r?.job ?? '',
          expectationsalary: expectedSalaryCode(r?.minsalary ?? 0),
          education: r?.education ?? '',
          worktime: r?.worktime ?? '',
          residencetext: r?.residencetext ?? '',
          ...a.rating!,
        };
      });
    return reply.list(page(rows, request.fields));
  }),
);

/** The image server's path of a stored picture name, '' for none. */
const pictureAddress = (name: string | undefined) => (name ? PICTURE_PREFIXES[0] + name : '');

/** An invitation row of the talent pool's older sub-lists: the other side's picture and name, the date and time apart. */
function sentInvitationRow(data: SampleData, a: Application, me: Account) {
  const company = companyOf(data, a.cid);
  const resume = resumeOf(data, a.resume);
  const stamp = beijingText(a.update_time);
  return {
    id: a.id,
    // The page takes the address as it comes: the image server's path of the picture.
    headimg: pictureAddress(isOrganisation(me) ? resume?.image : company?.logo),
    company: isOrganisation(me) ? (resume?.name ?? '') : (company?.name ?? ''),
    cdate: stamp.slice(0, 10),
    ctime: stamp.slice(11, 16),
    post: postOf(data, a.job)?.name ?? '',
    site: a.address,
    time: a.interviewtime,
  };
}

// The invitations at status 2 of the caller's side: sent by its company, or received.
endpoint(
  'gettpfillin',
  signedIn((request, me) => {
    const rows = applicationsOf(request.data)
      .filter((a) => a.status === INTERVIEW_INVITED && (isOrganisation(me) ? me.cid === a.cid : me.id === a.uid))
      .sort(newest);
    return reply.list(rows.map((a) => sentInvitationRow(request.data, a, me)));
  }),
);
