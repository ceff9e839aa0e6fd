// Resumes: the job seekers' resumes that deliveries, the talent lists, the talent library and the
// enterprise's collections point at, with their six sections. Other areas read and extend them
// through `resumesOf` and `sectionsOf`.
import { apiArea, type ApiRequest, page, reply } from '../api.ts';
import { intField, nextId, nowSeconds } from '../common.ts';
import type { Account } from '../data/accounts.ts';
import { mayRead, privateFields } from '../data/privacy.ts';
import { blankResume, cityName, formTime, ownResumes, type Resume, resumeOf, resumesOf } from '../data/resumes.ts';
import type { SampleData } from '../data/sample.ts';
import { type Section, SECTION_PAGE_SIZE, type SectionKind, sectionOf, type SectionRecord, SECTIONS, sectionsOf } from '../data/sections.ts';
import { usablePicture } from '../data/uploads.ts';
import { FIELD_LIMITS, RESUME_NAME_REFUSAL } from '../limits.ts';
import { signedIn } from '../session.ts';

const { endpoint, plugin } = apiArea();
export default plugin;

/** The expected-salary texts by code; the resume's own views show code 0 as "请选择". */
export const EXPECTED_SALARY = ['面议', '3000以下', '3000~5000', '5000~8000', '8000~12000', '12000~15000', '15000~20000', '20000以上'];

// ---- replies

const NO_RESUME = '简历不存在';
const NO_RECORD = '记录不存在';

/** `InfoSetsReply` with its main rows in `info.<block>.data` and further row sets beside. */
function infoSets(rows: unknown[], block = 'info', more: Record<string, unknown[]> = {}) {
  const info: Record<string, { data: unknown[] }> = { [block]: { data: rows } };
  for (const [name, data] of Object.entries(more)) info[name] = { data };
  return reply.ok(info);
}

/** The caller's own resume of a field's id, or undefined. */
function ownResume(request: ApiRequest, me: Account, field: string): Resume | undefined {
  const resume = resumeOf(request.data, intField(request.fields[field]));
  return resume && resume.uid === me.id ? resume : undefined;
}

/** The row of the resume list: the head fields and, per section, the id of a record when it has one. */
function listRow(data: SampleData, resume: Resume): Record<string, unknown> {
  const row: Record<string, unknown> = { id: resume.id, name: resume.name, job: resume.job, image: resume.image, sort: resume.sort };
  for (const [kind, section] of Object.entries(SECTIONS) as Array<[SectionKind, Section]>) {
    if (section.flag) row[section.flag] = sectionOf(data, kind, resume.id)[0]?.id ?? 0;
  }
  return row;
}

/** Working years from the day work began to now; 0 when not given. */
function yearsSince(seconds: number): number {
  if (!seconds) return 0;
  return Math.max(0, Math.floor((nowSeconds() - seconds) / (365.25 * 86400)));
}

/**
 * `FullResumeReply` of a resume as `me` reads it: the basic record and its six sections, as the
 * preview and the organisations' views read them; the name, papers and contacts as `privateFields` gives them.
 */
export function fullResume(data: SampleData, me: Account, resume: Resume) {
  const intention = sectionOf(data, 'intention', resume.id)[0];
  const { name, mobile, email, cardtype, cardnumber, birthday } = privateFields(data, me, resume);
  const basic = {
    id: resume.id,
    uid: resume.uid,
    name,
    image: resume.image,
    expectationjob: intention ? intention.job : resume.job,
    birthday,
    worktime: resume.joinworktime ? yearsSince(resume.joinworktime) : resume.worktime,
    sex: resume.sex,
    mobile,
    email,
    title: resume.title,
    residencetext: resume.residencetext,
    jobstatus: resume.jobstatus,
    cardtype,
    cardnumber,
    political: resume.political,
    stature: resume.stature,
    nation: resume.nation,
    homepage: resume.homepage,
    salary: resume.salary,
    marital: resume.marital,
    isdiscuss: resume.isdiscuss,
    posttime: resume.posttime,
    registeredtext: resume.registeredtext,
    education: resume.education,
    worktype: intention ? intention.worktype : resume.jobtype,
    expectationsalary: resume.expectationsalary,
    address: resume.address,
    expectationarea: intention ? intention.jobareatext : resume.expectationareatext,
    evaluation: resume.evaluation,
  };
  const of = (kind: SectionKind) => sectionOf(data, kind, resume.id);
  return infoSets([basic], 'info', {
    infoa: of('experience'),
    infob: of('project'),
    infoc: of('education'),
    infof: of('intention'),
    infog: of('post'),
    infok: of('honour'),
  });
}

// ---- the resume list and the editor: `mjeditor` by operation

/** `type` of `mjeditor`. */
export const MJEDITOR = { add: 1, remove: 2, rename: 3, save: 4, setDefault: 5 } as const;

endpoint(
  'getmjeditresume',
  signedIn((request, me) => reply.list(page(ownResumes(request.data, me.id), request.fields).map((resume) => listRow(request.data, resume)))),
);

function addResume(data: SampleData, me: Account, resumename: string) {
  const resumes = resumesOf(data);
  const resume = blankResume({
    id: nextId(resumes),
    uid: me.id,
    sex: me.sex,
    resumename,
    create_time: nowSeconds(),
    // An account's first resume is its default.
    sort: ownResumes(data, me.id).length === 0,
  });
  resumes.push(resume);
  return reply.ok('添加成功', { result: resume.id });
}

function removeResume(data: SampleData, resume: Resume) {
  const resumes = resumesOf(data);
  resumes.splice(resumes.indexOf(resume), 1);
  for (const kind of Object.keys(SECTIONS) as SectionKind[]) {
    const records = sectionsOf(data, kind);
    for (let i = records.length - 1; i >= 0; i--) if (records[i].pid === resume.id) records.splice(i, 1);
  }
  if (resume.sort) {
    const next = ownResumes(data, resume.uid)[0];
    if (next) next.sort = true;
  }
  return reply.ok('删除成功');
}

endpoint(
  'mjeditor',
  signedIn((request, me) => {
    const fields = request.fields;
    const type = intField(fields.type);
    const name = (fields.resumename || '').trim();
    if ((type === MJEDITOR.add || type === MJEDITOR.rename) && Array.from(name).length > FIELD_LIMITS.resumeName) return reply.fail(RESUME_NAME_REFUSAL);
    if (type === MJEDITOR.add) return addResume(request.data, me, name);
    if (!(type > MJEDITOR.add && type <= MJEDITOR.setDefault)) return reply.fail('操作类型错误');
    const resume = ownResume(request, me, type === MJEDITOR.rename ? 'resumeid' : 'id');
    if (!resume) return reply.fail(NO_RESUME);
    switch (type) {
      case MJEDITOR.remove:
        return removeResume(request.data, resume);
      case MJEDITOR.rename:
        resume.resumename = name;
        return reply.ok('重命名成功');
      case MJEDITOR.save: {
        const image = (fields.image || '').trim();
        if (image && !usablePicture(request.data, me.id, image)) return reply.fail('头像图片无效');
        if (image) resume.image = image;
        return reply.ok('保存成功');
      }
      default:
        // MJEDITOR.setDefault: exactly one default per account.
        for (const own of ownResumes(request.data, me.id)) own.sort = own === resume;
        return reply.ok('已设为默认简历');
    }
  }),
);

endpoint(
  'getmjeditorresume',
  signedIn((request, me) => {
    const resume = ownResume(request, me, 'id');
    return resume ? infoSets([{ id: resume.id, name: resume.name, image: resume.image }]) : reply.fail(NO_RESUME);
  }),
);

// ---- basic information

endpoint(
  'getmjinfonrmationpm',
  signedIn((request, me) => {
    const resume = ownResume(request, me, 'id');
    if (!resume) return reply.fail(NO_RESUME);
    const { name, sex, birthday, tel: mobile, jobstatus, email, title, cardtype, cardnumber, political, joinworktime } = resume;
    return infoSets([{ id: resume.id, name, sex, birthday: birthday || '', worktime: joinworktime || '', mobile, jobstatus, email, title, cardtype, cardnumber, political, residencetext: resume.residencetext }]);
  }),
);

/** Why a basic information post is refused, or null when it will do. */
function informationProblem(fields: Record<string, string>): string | null {
  if (!(fields.name || '').trim()) return '请填写姓名';
  if (fields.sex !== '1' && fields.sex !== '2') return '请选择性别';
  if (!/^1\d{10}$/.test((fields.mobile || '').trim())) return '请填写11位手机号码';
  if (formTime(fields.birthday) === null || formTime(fields.joinworktime) === null) return '日期格式不正确';
  const residence = (fields.residence || '').trim();
  if (residence && !cityName(residence)) return '居住地无效';
  const email = (fields.email || '').trim();
  if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return '邮箱格式不正确';
  return null;
}

endpoint(
  'mjinformation',
  signedIn((request, me) => {
    const resume = ownResume(request, me, 'id');
    if (!resume) return reply.fail(NO_RESUME);
    const fields = request.fields;
    const problem = informationProblem(fields);
    if (problem) return reply.fail(problem);
    const text = (name: string) => (fields[name] || '').trim();
    resume.name = text('name');
    resume.sex = fields.sex === '2' ? 2 : 1;
    resume.tel = text('mobile');
    resume.birthday = (formTime(fields.birthday) as number | '') || 0;
    resume.joinworktime = (formTime(fields.joinworktime) as number | '') || 0;
    if (resume.joinworktime) resume.worktime = yearsSince(resume.joinworktime);
    for (const name of ['jobstatus', 'email', 'title', 'political', 'cardnumber'] as const) resume[name] = text(name);
    // The paper types keep the blank they are offered with.
    resume.cardtype = fields.cardtype || '';
    // A picker left untouched sends no place: the stored one stays.
    const residence = text('residence');
    if (residence) {
      resume.residence = residence;
      resume.residencetext = cityName(residence)!;
    }
    return reply.ok('保存成功');
  }),
);

// ---- the full resume

for (const name of ['gettplookresumerename', 'gettpwatchresumeresume']) {
  endpoint(
    name,
    signedIn((request, me) => {
      const resume = resumeOf(request.data, intField(request.fields.id));
      if (!resume) return reply.fail(NO_RESUME);
      if (!mayRead(me, resume)) return reply.fail('无权查看该简历');
      return fullResume(request.data, me, resume);
    }),
  );
}

// ---- the sections: load, add, change and delete, list

/** The record of a section whose resume the caller owns, or undefined. */
function ownRecord(request: ApiRequest, me: Account, kind: SectionKind, id: number): SectionRecord | undefined {
  const record = sectionsOf(request.data, kind).find((r) => r.id === id);
  return record && resumeOf(request.data, record.pid)?.uid === me.id ? record : undefined;
}

/** The fields of a section post as stored, or the refusal text. */
function sectionFields(kind: SectionKind, fields: Record<string, string>, stored?: SectionRecord): Record<string, string | number> | string {
  const section = SECTIONS[kind];
  const values: Record<string, string | number> = {};
  for (const [name, type] of Object.entries(section.fields)) {
    const raw = fields[name] ?? '';
    const text = raw.trim();
    if (type === 'time') {
      const at = formTime(raw);
      if (at === null) return '时间格式不正确';
      values[name] = at;
    } else if (type === 'salary') {
      const code = intField(raw);
      if (text !== '' && !(code >= 0 && code < EXPECTED_SALARY.length)) return '期望薪资无效';
      values[name] = text === '' ? '' : code;
    } else if (type === 'nature') {
      const code = intField(raw);
      if (text !== '' && !(code >= 0 && code <= 11)) return '公司性质无效';
      values[name] = text === '' ? 0 : code;
    } else if (type === 'place') {
      if (text && !cityName(text)) return '地点无效';
      // A picker left untouched sends no place: the stored one stays.
      values[name] = text || (stored ? stored[name] : '');
      values.jobareatext = text ? cityName(text)! : stored ? stored.jobareatext : '';
    } else {
      // Choice texts keep their blanks ("兼职 ", "本科 "); typed texts are trimmed.
      values[name] = name === 'worktype' || name === 'education' ? raw : text;
    }
  }
  for (const [name, problem] of section.required) if (values[name] === '' || values[name] === undefined) return problem;
  if (kind === 'intention' && !values.residence && !values.jobareatext) return '请选择期望地点';
  return values;
}

function registerSection(kind: SectionKind): void {
  const section = SECTIONS[kind];

  endpoint(
    section.load,
    signedIn((request, me) => {
      const fields = request.fields;
      // The intention editor, opened with the resume's id, asks for the resume's intention.
      if (kind === 'intention' && fields.pid !== undefined && fields.pid !== '') {
        const resume = ownResume(request, me, 'pid');
        if (!resume) return reply.fail(NO_RESUME);
        return infoSets(sectionOf(request.data, kind, resume.id).slice(0, 1));
      }
      const record = ownRecord(request, me, kind, intField(fields.id));
      return record ? infoSets([record]) : reply.fail(NO_RECORD);
    }),
  );

  endpoint(
    section.post,
    signedIn((request, me) => {
      const fields = request.fields;
      const records = sectionsOf(request.data, kind);
      const id = intField(fields.id);
      if (fields.type === '1') {
        const record = ownRecord(request, me, kind, id);
        if (!record) return reply.fail(NO_RECORD);
        records.splice(records.indexOf(record), 1);
        return reply.ok('删除成功');
      }
      const record = id > 0 ? ownRecord(request, me, kind, id) : undefined;
      if (id > 0 && !record) return reply.fail(NO_RECORD);
      const resume = record ? resumeOf(request.data, record.pid) : ownResume(request, me, 'pid');
      if (!resume) return reply.fail(NO_RESUME);
      const values = sectionFields(kind, fields, record);
      if (typeof values === 'string') return reply.fail(values);
      if (record) Object.assign(record, values);
      else records.push({ ...values, id: nextId(records), pid: resume.id });
      if (kind === 'intention') {
        resume.job = String(values.job);
        if (values.jobareatext) resume.expectationareatext = String(values.jobareatext);
      }
      return reply.ok(record ? '修改成功' : '添加成功');
    }),
  );

  endpoint(
    section.list,
    signedIn((request, me) => {
      const resume = ownResume(request, me, 'pid');
      const rows = resume ? sectionOf(request.data, kind, resume.id) : [];
      return infoSets(page(rows, { pageIndex: request.fields.pageIndex || '1', pageSize: String(SECTION_PAGE_SIZE) }), section.block);
    }),
  );
}

for (const kind of Object.keys(SECTIONS) as SectionKind[]) registerSection(kind);

// The summary of the job management page: the caller's default resume (`sort` 1), else none.
endpoint(
  'getmjobmanagerename',
  signedIn((request, me) => {
    const own = ownResumes(request.data, me.id);
    const wanted = (request.fields.sort || '').trim() === '1' ? own.filter((r) => r.sort) : own;
    return reply.ok({
      info: { data: wanted.slice(0, 1).map((r) => ({ id: r.id, image: r.image, name: r.name, expectationjob: r.job, expectationareatext: r.expectationareatext })) },
    });
  }),
);

// The earlier copies of the section lists: the whole list of the caller's records of a section,
// of the resume `pid` when one is named, else of every own resume.
for (const [name, kind] of [['getmjaddtoed', 'education'], ['getmiaddto', 'experience'], ['getmjaddproject', 'project']] as const) {
  endpoint(
    name,
    signedIn((request, me) => {
      const pid = (request.fields.pid || '').trim();
      const own = ownResumes(request.data, me.id).filter((r) => pid === '' || String(r.id) === pid);
      return reply.list(own.flatMap((r) => sectionOf(request.data, kind, r.id)));
    }),
  );
}
