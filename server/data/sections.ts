// The six sections of a resume: their fields and endpoints, and the sample records.
import { unix } from '../common.ts';
import type { SampleData } from './sample.ts';

/** The six sections of a resume. */
export type SectionKind = 'honour' | 'post' | 'intention' | 'experience' | 'education' | 'project';

/** One record of a section: its id, the resume it belongs to and the section's fields. */
export interface SectionRecord {
  /**
   * Also serves as a sort value: sectionOf breaks ties by it, higher first, and the intention
   * section is ordered by it alone. It therefore has to be a number, and a record added later
   * needs a higher id than the existing ones to count as newer.
   */
  id: number;
  /** The resume. */
  pid: number;
  /** Times are Unix seconds ('' for none); codes are numbers ('' for none). */
  [field: string]: string | number;
}

/**
 * How the value of a field is held in a record. In the seed a time is Unix seconds or '', salary
 * and nature are numeric codes, and a place is a six-digit city code as text, or ''. The readable
 * name of the place sits beside it in `jobareatext`, which is not among the section's declared
 * fields.
 */
type FieldKind = 'text' | 'time' | 'salary' | 'nature' | 'place';

/**
 * What sets one section apart from another, kept as data. Field names in `required` and `order`
 * are typed as plain strings, so the compiler does not check them against `fields`. A misspelt
 * `order` raises no error: sectionOf finds no number under it, gives every record the same key,
 * and the rows silently fall back to descending id.
 */
export interface Section {
  /** Fields of the forms and the records, in form order. */
  fields: Record<string, FieldKind>;
  /** Fields a record must have, with the refusal that says so. */
  required: ReadonlyArray<readonly [string, string]>;
  /** The field the rows are ordered by, newest first. */
  order: string;
  /** Endpoints: the editor's load, its post (delete with `type` 1), the list. */
  load: string;
  /**
   * Cannot be worked out from the section's kind: experience posts to 'mjaddto' and education to
   * 'mjaddtoed', one being a prefix of the other, so a match on these names has to be exact.
   */
  post: string;
  /**
   * Spelt out in full for the same reason: the project list's name ends in "workexper", just as
   * the experience list's does, so the ending does not tell the sections apart.
   */
  list: string;
  /** The reply block that holds the list rows. */
  block: 'info' | 'infotwo';
  /** The resume list's flag of the section ("set when the resume has one"). */
  flag?: string;
}

/**
 * Shared by the four sections that cover a span of time; spread first, so the two times lead the
 * form order. Without `as const` the values would widen to string and no longer fit FieldKind.
 * Sharing the fields does not make both required: only the post section demands an end time, while
 * an experience may leave it '', as seed record 1401 does.
 */
const PERIOD = { starttime: 'time', endtime: 'time' } as const;

/**
 * Typed by SectionKind, so a kind added to the union fails to compile until it has an entry here.
 * The intention section has no time field, hence its order by id, and it is the one section
 * without a flag. The post section alone puts its rows in 'infotwo'.
 */
export const SECTIONS: Readonly<Record<SectionKind, Section>> = {
  honour: {
    fields: { date: 'time', prize: 'text', grade: 'text' },
    required: [['date', '请选择获奖时间'], ['prize', '请填写获得的奖项']],
    order: 'date',
    load: 'getedithonorsubmit',
    post: 'edithonor',
    list: 'getschoolhonors',
    block: 'info',
    flag: 'schoolhonorsid',
  },
  post: {
    fields: { ...PERIOD, name: 'text', title: 'text' },
    required: [['starttime', '请选择开始时间'], ['endtime', '请选择结束时间'], ['name', '请填写职务名称']],
    order: 'starttime',
    load: 'geteditpostion',
    post: 'editpost',
    list: 'getschoolposts',
    block: 'infotwo',
    flag: 'schoolpostsid',
  },
  intention: {
    fields: { residence: 'place', job: 'text', salary: 'salary', worktype: 'text', evaluation: 'text' },
    required: [['job', '请填写期望职位']],
    order: 'id',
    load: 'geteditjobintentionsubme',
    post: 'editjobintention',
    list: 'getjobintentionsumeeducatino',
    block: 'info',
  },
  experience: {
    fields: { ...PERIOD, company: 'text', position: 'text', worktype: 'text', nature: 'nature', maxscale: 'text', minscale: 'text', detail: 'text' },
    required: [['starttime', '请选择开始时间'], ['company', '请填写公司名称'], ['position', '请填写担任的职位']],
    order: 'starttime',
    load: 'getmjaddtoresumeworkexper',
    post: 'mjaddto',
    list: 'getmjexperienceresumeworkexper',
    block: 'info',
    flag: 'workexperid',
  },
  education: {
    fields: { ...PERIOD, school: 'text', education: 'text', specialities: 'text', abroad: 'text', detail: 'text' },
    required: [['starttime', '请选择开始时间'], ['school', '请填写学校名称'], ['education', '请选择学历'], ['specialities', '请填写专业名称']],
    order: 'starttime',
    load: 'getmjaddtoedresumeeducation',
    post: 'mjaddtoed',
    list: 'getmjeducationresumeeducation',
    block: 'info',
    flag: 'educationid',
  },
  project: {
    fields: { ...PERIOD, name: 'text', role: 'text', detail: 'text' },
    required: [['starttime', '请选择开始时间'], ['name', '请填写项目名称'], ['role', '请填写担任的角色']],
    order: 'starttime',
    load: 'getmjaddprojectresumeproject',
    post: 'mjaddproject',
    list: 'getmjprojectlistresumeworkexper',
    block: 'info',
    flag: 'projectid',
  },
};

/** Rows of one page of a section list (the lists send no page size). */
export const SECTION_PAGE_SIZE = 5;

/**
 * Short name for the seed below. The date texts become numbers once, when the module loads, which
 * is what lets sectionOf compare them by subtraction.
 */
const t = unix;

/**
 * Each `pid` is the id of a sample resume; only 7001, 7003 and 7005 have records here, so the
 * other resumes show empty sections. Ids run in a separate hundred for each section, from 1101 for
 * honours to 1601 for projects. The rows need no particular order, since sectionOf sorts them.
 * Resume 7001 has six honours, one more than SECTION_PAGE_SIZE, so its list runs to a second page.
 */
const SECTION_SEED: Record<SectionKind, SectionRecord[]> = {
  honour: [
    { id: 1101, pid: 7001, date: t('2015-12-10 10:00'), prize: '国家励志奖学金', grade: '国家级' },
    { id: 1102, pid: 7001, date: t('2016-05-20 15:30'), prize: '校级优秀学生干部', grade: '校级' },
    { id: 1103, pid: 7001, date: t('2016-11-18 09:00'), prize: '全国大学生广告艺术大赛三等奖', grade: '国家级' },
    { id: 1104, pid: 7001, date: t('2017-04-12 14:00'), prize: '福建省大学生工业设计大赛二等奖', grade: '省级' },
    { id: 1105, pid: 7001, date: t('2017-10-25 10:00'), prize: '校级一等奖学金', grade: '校级' },
    { id: 1106, pid: 7001, date: t('2018-05-30 16:00'), prize: '优秀毕业设计', grade: 'A级' },
    { id: 1107, pid: 7005, date: t('2012-11-02 09:00'), prize: '全国大学生电子设计竞赛一等奖', grade: '国家级' },
  ],
  post: [
    { id: 1201, pid: 7001, starttime: t('2014-10-08 09:00'), endtime: t('2015-07-01 09:00'), name: '学生会宣传部干事', title: '负责学院活动海报和公众号的排版，每月出刊一期。' },
    { id: 1202, pid: 7001, starttime: t('2015-09-01 09:00'), endtime: t('2016-07-01 09:00'), name: '设计协会副会长', title: '组织每周的设计沙龙，联系校外设计师来做分享。' },
    { id: 1203, pid: 7001, starttime: t('2016-09-01 09:00'), endtime: t('2017-07-01 09:00'), name: '班级团支书', title: '组织团日活动，协助辅导员做好评优与奖学金材料。' },
  ],
  intention: [
    { id: 1301, pid: 7001, residence: '', jobareatext: 'Marrowby市', job: '交互设计师', salary: 4, worktype: '全职', evaluation: '希望在人力资源或招聘类产品团队继续做交互设计，能接受短期出差。' },
    { id: 1302, pid: 7003, residence: '', jobareatext: 'Marrowby市', job: '招聘专员', salary: 2, worktype: '全职', evaluation: '' },
    { id: 1303, pid: 7005, residence: '350500', jobareatext: '泉州市', job: '嵌入式软件工程师', salary: 0, worktype: '全职', evaluation: '希望负责完整的产品线，薪资可以面谈。' },
  ],
  experience: [
    { id: 1401, pid: 7001, starttime: t('2022-03-01 09:00'), endtime: '', company: '禾木设计工作室', position: '交互设计师', worktype: '全职', nature: 7, maxscale: '50', minscale: '20', detail: '负责招聘类小程序和企业后台的交互设计，带两名实习生。' },
    { id: 1402, pid: 7001, starttime: t('2020-07-01 09:00'), endtime: t('2022-02-28 18:00'), company: '福州云帆科技有限公司', position: 'UI设计师', worktype: '全职', nature: 5, maxscale: '200', minscale: '100', detail: '负责政务与社区类应用的界面设计，建立了团队的组件规范。' },
    { id: 1403, pid: 7001, starttime: t('2019-07-01 09:00'), endtime: t('2020-06-30 18:00'), company: '闽江数字传媒有限公司', position: '视觉设计助理', worktype: '全职', nature: 4, maxscale: '500', minscale: '300', detail: '参与线上活动页和宣传物料的视觉设计。' },
    { id: 1404, pid: 7001, starttime: t('2018-07-02 09:00'), endtime: t('2019-06-28 18:00'), company: '厦门蓝鲸互动网络科技有限公司', position: '初级UI设计师', worktype: '全职', nature: 5, maxscale: '100', minscale: '50', detail: '负责游戏社区App的运营页面。' },
    { id: 1405, pid: 7001, starttime: t('2017-07-03 09:00'), endtime: t('2017-09-01 18:00'), company: '福州新视界广告有限公司', position: '设计实习生', worktype: '实习', nature: 5, maxscale: '30', minscale: '10', detail: '协助完成楼盘广告的版式设计。' },
    { id: 1406, pid: 7001, starttime: t('2016-07-04 09:00'), endtime: t('2016-08-26 18:00'), company: '福建海峡人才市场', position: '暑期实习生', worktype: '兼职 ', nature: 10, maxscale: '', minscale: '', detail: '' },
    { id: 1407, pid: 7003, starttime: t('2021-07-05 09:00'), endtime: t('2024-06-30 18:00'), company: '恒远人力资源服务有限公司', position: '招聘专员', worktype: '全职', nature: 5, maxscale: '300', minscale: '100', detail: '负责制造业客户的社会招聘，月均到岗十五人。' },
    { id: 1408, pid: 7005, starttime: t('2016-07-01 09:00'), endtime: '', company: '泉州智控电子有限公司', position: '嵌入式软件工程师', worktype: '全职', nature: 0, maxscale: '1000', minscale: '500', detail: '负责工控主板的固件与驱动开发。' },
  ],
  education: [
    { id: 1501, pid: 7001, starttime: t('2019-09-01 09:00'), endtime: t('2021-06-30 09:00'), school: '厦门大学', education: '硕士', specialities: '设计学', abroad: '否', detail: '在职攻读，研究方向为服务设计。' },
    { id: 1502, pid: 7001, starttime: t('2014-09-01 09:00'), endtime: t('2018-06-30 09:00'), school: '福州大学', education: '本科 ', specialities: '工业设计', abroad: '否', detail: '主修人机交互、产品设计与设计心理学。' },
    { id: 1503, pid: 7001, starttime: t('2011-09-01 09:00'), endtime: t('2014-06-10 09:00'), school: '福州第一中学', education: '高中', specialities: '理科', abroad: '否', detail: '' },
    { id: 1504, pid: 7003, starttime: t('2017-09-01 09:00'), endtime: t('2021-06-30 09:00'), school: '福建师范大学', education: '本科 ', specialities: '人力资源管理', abroad: '否', detail: '' },
    { id: 1505, pid: 7005, starttime: t('2012-09-01 09:00'), endtime: t('2016-06-30 09:00'), school: '华侨大学', education: '硕士', specialities: '控制工程', abroad: '是', detail: '曾赴新加坡交流一学期。' },
  ],
  project: [
    { id: 1601, pid: 7001, starttime: t('2023-03-01 09:00'), endtime: t('2023-08-31 18:00'), name: '人才服务小程序改版', role: '交互设计负责人', detail: '把求职者投递流程从七步缩短到四步，投递完成率提升了两成。' },
    { id: 1602, pid: 7001, starttime: t('2022-05-09 09:00'), endtime: t('2022-12-30 18:00'), name: '企业招聘后台设计规范', role: '交互设计师', detail: '整理了六十多个后台组件，统一了表单与列表的交互。' },
    { id: 1603, pid: 7001, starttime: t('2021-09-01 09:00'), endtime: t('2022-01-20 18:00'), name: '智慧社区App', role: 'UI设计师', detail: '负责报修、缴费和邻里活动三个模块。' },
    { id: 1604, pid: 7001, starttime: t('2021-02-22 09:00'), endtime: t('2021-06-18 18:00'), name: '线上活动报名平台', role: 'UI设计师', detail: '设计了报名、审核和凭证上传的完整流程。' },
    { id: 1605, pid: 7001, starttime: t('2020-03-02 09:00'), endtime: t('2020-10-30 18:00'), name: '政务服务大厅自助机界面', role: '视觉设计', detail: '面向老年用户放大了字号与按钮，并做了现场可用性测试。' },
    { id: 1606, pid: 7001, starttime: t('2019-04-01 09:00'), endtime: t('2019-09-30 18:00'), name: '校园招聘宣传H5', role: '视觉设计助理', detail: '' },
    { id: 1607, pid: 7003, starttime: t('2023-02-01 09:00'), endtime: t('2023-05-31 18:00'), name: '春季校园招聘', role: '项目执行', detail: '' },
  ],
};

/** The records of one section in this run. */
export function sectionsOf(data: SampleData, kind: SectionKind): SectionRecord[] {
  // The prefix keeps these slices apart from others in the same map, for example 'resume-post'.
  // Copying one level deep is enough because the fields are only strings and numbers; without the
  // copy, an edit would reach the seed and survive a reset. The array returned is the run's own,
  // so a record pushed to it stays until the reset, and one held across a reset is no longer the
  // current data.
  return data.slice('resume-' + kind, () => SECTION_SEED[kind].map((record) => ({ ...record })));
}

/** The records of one section of a resume, newest first. */
export function sectionOf(data: SampleData, kind: SectionKind, pid: number): SectionRecord[] {
  // The field differs by section: 'date' for honours, 'id' for intentions, 'starttime' for the
  // other four.
  const order = SECTIONS[kind].order;
  // A record without a time holds '' there, which cannot be subtracted meaningfully, so it gets
  // the largest safe integer and comes before all dated rows.
  const key = (record: SectionRecord) => (typeof record[order] === 'number' ? (record[order] as number) : Number.MAX_SAFE_INTEGER);
  // `filter` builds a new array, so the sort leaves the run's own order alone, but the records in
  // it are the stored ones and a change to them lasts. For the posts of 7001 the start times 2014,
  // 2015 and 2016 give 1203, 1202, 1201. Equal keys, including two missing times, subtract to 0
  // and the higher id goes first. A resume with no records gives an empty array.
  return sectionsOf(data, kind)
    .filter((record) => record.pid === pid)
    .sort((a, b) => key(b) - key(a) || b.id - a.id);
}
