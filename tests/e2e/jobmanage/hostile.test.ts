// Hostile replies on the resume and job management pages: what each page loads, a reply whose every text field
// carries markup and script, where the page shows those fields (the tests are those of `hostilePageTests`).
import { ACCOUNTS, fullResume, hostilePageTests, infoSets, listOf, resumePage, sectionRecord, type HostilePage } from '../support/index.ts';

/** A section editor in edit mode: its record loaded, its text fields filled. */
const sectionEditor = (view: string, endpoint: string, shows: string[]) => resumePage(view, '12|7001', [{ endpoint, reply: (text) => infoSets([sectionRecord(text)]) }], shows);

/** A section list of one resume. */
const sectionList = (view: string, endpoints: Array<[string, string?]>) =>
  resumePage(view, '7001', endpoints.map(([endpoint, block]) => ({ endpoint, reply: (text: string) => infoSets([sectionRecord(text)], {}, block) })), ['.jm-record-body p']);

const HOSTILE_PAGES: HostilePage[] = [
  { view: 'jobmanage/resumeseen', account: ACCOUNTS.person, loads: [{ endpoint: 'getresumeseen', reply: listOf((t) => ({ cid: t, cidtext: t, createTime: t })) }], shows: ['.rs-company'] },
  resumePage('jobmanage/mjeditresume', '', [{ endpoint: 'getmjeditresume', reply: (text) => ({ status: true, result: { data: [{ id: 7001, name: text, job: text, image: text, sort: true }] } }) }], ['.jm-resume-title b', '.jm-resume-title span']),
  resumePage('jobmanage/mjeditor', '7001', [{ endpoint: 'getmjeditorresume', reply: (text) => infoSets([{ id: 7001, name: text, image: '' }]) }], ['#resumename'], true),
  resumePage('jobmanage/mjinformation', '7001', [{ endpoint: 'getmjinfonrmationpm', reply: (text) => infoSets([{ id: 7001, name: text, sex: 1, mobile: text, jobstatus: text, email: text, title: text, cardtype: text, cardnumber: text, political: text }]) }], ['.jm-choice-value', '#name', '#email']),
  resumePage('jobmanage/mjpreview', '7001', [{ endpoint: 'gettplookresumerename', reply: fullResume }], ['[data-field=name]', '[data-field=email]', '.rv-row p'], true),
  sectionEditor('jobmanage/edithonor', 'getedithonorsubmit', ['input[name=prize]']),
  sectionEditor('jobmanage/editpost', 'geteditpostion', ['input[name=name]', 'textarea[name=title]']),
  resumePage('jobmanage/editjobintention', '7001', [{ endpoint: 'geteditjobintentionsubme', reply: (text) => infoSets([sectionRecord(text)]) }], ['input[name=job]', 'input[name=worktype]', 'textarea[name=evaluation]']),
  sectionEditor('jobmanage/mjaddto', 'getmjaddtoresumeworkexper', ['input[name=company]', '.jm-choice-value']),
  sectionEditor('jobmanage/mjaddtoed', 'getmjaddtoedresumeeducation', ['input[name=school]', '.jm-choice-value']),
  sectionEditor('jobmanage/mjaddproject', 'getmjaddprojectresumeproject', ['input[name=name]', 'textarea[name=detail]']),
  sectionList('jobmanage/mjeducation', [['getmjeducationresumeeducation']]),
  sectionList('jobmanage/mjexperience', [['getmjexperienceresumeworkexper']]),
  sectionList('jobmanage/mjprojectlist', [['getmjprojectlistresumeworkexper']]),
  sectionList('jobmanage/jobintention', [['getjobintentionsumeeducatino']]),
  sectionList('jobmanage/schsituation', [['getschoolhonors'], ['getschoolposts', 'infotwo']]),
  {
    view: 'jobmanage/mjinvitelist',
    account: ACCOUNTS.person,
    loads: [{ endpoint: 'getmjinvitelistinvited', reply: (t) => ({ status: true, info: { info: { data: [{ company: t, create_time: t, jobidtext: t, jobid: t, address: t, interviewtime: t, name: t, contacts: t, contactsphone: t, notice: t }] } } }) }],
    shows: ['.ij-company', '.ij-where', '.ij-itime', '.tp-hello', '.tp-lines span'],
  },
  {
    view: 'jobmanage/mjinvitelistsub',
    account: ACCOUNTS.person,
    loads: [{ endpoint: 'gettpfillin', reply: (t) => ({ status: true, result: { data: [{ headimg: t, company: t, cdate: t, ctime: t, post: t, site: t, time: t }] } }) }],
    shows: ['.ij-company', '.ij-when', '.ij-where', '.ij-itime'],
  },
  {
    view: 'jobmanage/mjobmanage',
    account: ACCOUNTS.person,
    loads: [
      { endpoint: 'getmjobmanagerename', reply: (t) => ({ status: true, info: { info: { data: [{ id: t, image: t, name: t, expectationjob: t, expectationareatext: t }] } } }) },
      { endpoint: 'getmjobmanagejobdelivery', reply: (t) => ({ status: true, info: { info: { data: [{ servicedemand: t, cidtext: t, create_time: t, jobname: t }] } } }) },
    ],
    shows: ['#name', '#expectationjob', '#expectationareatext', '.jg-company', '.jg-job'],
  },
  {
    view: 'jobmanage/mjpostdetail',
    params: '5006',
    account: ACCOUNTS.person,
    loads: [{ endpoint: 'getsineeddetailservicedemand', reply: (t) => ({ status: true, info: { info: { data: [{ name: t, cidtext: t, create_time: t, phone: t, areatext: t, content: t }] } } }) }],
    shows: ['#needname', '#cidtext', '#createtime', '#phone', '#areatext'],
    detail: true,
  },
  { view: 'jobmanage/mjobmanagesub', account: ACCOUNTS.person, loads: [], shows: [] },
  { view: 'jobmanage/mjexperiencesub', account: ACCOUNTS.person, loads: [{ endpoint: 'getmiaddto', reply: (t) => ({ status: true, result: { data: [{ id: t, starttime: t, endtime: t, position: t }] } }) }], shows: ['.jm-record-body p'] },
];

hostilePageTests(HOSTILE_PAGES);
