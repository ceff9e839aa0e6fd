// Activities, their sign-ups and comments: the slices and their accessors, which the activity
// centre, the sign-up course and the organiser's pages read and write.
import { beijingText, nowSeconds, unix } from '../common.ts';
import { accountsOf } from './accounts.ts';
import type { SampleData } from './sample.ts';

/** The types an activity is released under, as the app sends and shows them. */
export const ACTIVITY_TYPES = ['培训', '讲座', '沙龙', '团建', '其他'] as const;

export interface Activity {
  id: number;
  /** The organising company. */
  cid: number;
  /** Stored picture name of the cover; empty: none. */
  image: string;
  type: string;
  name: string;
  address: string;
  /** Unix seconds. */
  starttime: number;
  endtime: number;
  /** End of sign-ups, Unix seconds. */
  closetime: number;
  /** Fee per person in yuan; 0: free. */
  cost: number;
  /** Places offered; 0: no limit. */
  number: number;
  /** Organised and supported by (texts as typed). */
  purveyor: string;
  sponsor: string;
  /** What the fee covers. */
  title: string;
  /** Who the activity is for. */
  object: string;
  contacts: string;
  contactsphone: string;
  /** What happens there, as typed (text). */
  notice: string;
  create_time: number;
}

/** One sign-up (`SignUpStatus` in `status`: 0 waiting for the organiser's audit). */
export interface SignUp {
  id: number;
  activity: number;
  /** The signed-up account. */
  uid: number;
  phone: string;
  /** Participants this sign-up covers. */
  number: number;
  company: string;
  job: string;
  /** The activity's fee per person and its places when the sign-up was made (the server's, never the form's). */
  cost: number;
  people: number;
  status: number;
  create_time: number;
  /** The organiser's reason of a refusal (status 6) and of an invalid voucher (status 7). */
  refusalreason?: string;
  payfailreason?: string;
  /** The offline payment's time as the voucher form sent it, and its picture names joined by ",". */
  underpaydate?: string;
  attribute?: string;
  /** When an online payment was confirmed (Unix seconds). */
  paytime?: number;
}

/** One comment on an activity; `pid` above 0: an answer to that comment. */
export interface Comment {
  id: number;
  activity: number;
  uid: number;
  pid: number;
  comment: string;
  create_time: number;
}

/** Participants of the sample who have no account of their own: name and picture by id. */
const PEOPLE: Record<number, { nicename: string; image: string }> = {
  301: { nicename: '刘思琪', image: 'avatar-liu.png' },
  302: { nicename: '孙浩', image: 'avatar-sun.png' },
  303: { nicename: '张雨桐', image: 'avatar-zhang.png' },
  304: { nicename: '赵磊', image: 'avatar-zhao.png' },
};

const DAY = 86400;

/** Midnight of the day in Beijing time that holds `seconds`. */
function beijingMidnight(seconds: number): number {
  return unix(beijingText(seconds).slice(0, 10) + ' 00:00');
}

type Seed = Omit<Activity, 'starttime' | 'endtime' | 'closetime' | 'create_time' | 'purveyor' | 'sponsor' | 'title' | 'object' | 'contacts' | 'contactsphone' | 'notice'> &
  Partial<Activity> & {
    /** Start: days from today and the hour, Beijing time. */
    start: [number, string];
    /** Length in hours. */
    hours: number;
    /** Days the activity was released before its start. */
    released: number;
  };

// Times are set around the day the data is seeded, so that upcoming, running and finished
// activities exist whenever the server runs.
const SEED: Seed[] = [
  { id: 6001, cid: 201, image: 'act-careerfair.jpg', type: '其他', name: '综合人才交流大会', address: 'Marrowby市会展中心2号馆', start: [12, '09:00'], hours: 8, released: 30, cost: 0, number: 300,
    purveyor: 'Marrowby市人才服务中心', sponsor: 'Marrowby职业技术学院', object: '应届毕业生、社会求职者、用人单位HR', contacts: '陈思远', contactsphone: '0591-87651234',
    notice: '本次大会设企业招聘区、政策咨询区和简历诊断区，预计120家企业参会，提供岗位2000余个。\n请求职者携带纸质简历和身份证件入场。' },
  { id: 6002, cid: 201, image: 'act-salon.jpg', type: '沙龙', name: 'HR薪酬管理实务沙龙', address: '恒远大厦12层多功能厅', start: [5, '14:00'], hours: 3, released: 20, cost: 99, number: 40, title: '含茶歇与资料费',
    object: '企业人事、薪酬专员', contacts: '陈思远', contactsphone: '0591-87651234', notice: '围绕薪酬结构设计、年度调薪与个税新规展开案例讨论，现场答疑。' },
  { id: 6003, cid: 203, image: 'act-training.jpg', type: '培训', name: '新就业形态劳动者技能培训', address: 'Marrowby职业技术学院实训楼', start: [-3, '09:30'], hours: 24 * 6 + 8, released: 25, cost: 0, number: 120,
    object: '灵活就业人员、外卖及快递从业者', contacts: '周敏', contactsphone: '0591-83309876', notice: '为期一周的职业技能培训，涵盖安全生产、沟通服务与电商运营，结业颁发培训证书。' },
  { id: 6004, cid: 210, image: 'act-lecture.jpg', type: '讲座', name: '领导力测评与人才盘点讲座', address: '汇智人才测评中心报告厅', start: [8, '14:30'], hours: 2, released: 15, cost: 30, number: 80,
    object: '企业管理者、人力资源负责人', contacts: '林蔚', contactsphone: '0591-86120033', notice: '讲解常用领导力模型与测评工具，分享三家企业的人才盘点实践。' },
  { id: 6005, cid: 202, image: 'act-teambuilding.jpg', type: '团建', name: '澜川智造年中拓展团建', address: '鼓山户外拓展基地', start: [-20, '08:30'], hours: 9, released: 40, cost: 150, number: 60, title: '含午餐、交通与保险',
    object: '合作企业员工', contacts: '王建国', contactsphone: '13800001002', notice: '高空断桥、信任背摔与团队定向越野，分组竞赛。' },
  { id: 6006, cid: 212, image: 'act-lecture.jpg', type: '讲座', name: '劳动合同与用工合规讲座', address: '明衡律师事务所培训室', start: [3, '19:00'], hours: 2, released: 12, cost: 0, number: 30,
    object: '中小企业负责人、人事专员', contacts: '郑律师', contactsphone: '0591-87779900', notice: '解读劳动合同签订、试用期与解除环节的常见风险，提供合规清单。' },
  { id: 6007, cid: 201, image: 'act-training.jpg', type: '培训', name: '人力资源管理师考前辅导班', address: '恒远大厦10层培训教室', start: [-10, '09:00'], hours: 24 * 20 + 8, released: 30, cost: 680, number: 50, title: '含教材与模拟题',
    object: '报考三级、二级人力资源管理师的学员', contacts: '陈思远', contactsphone: '0591-87651234', notice: '周末班，共八次课，覆盖六大模块与历年真题讲解。' },
  { id: 6008, cid: 203, image: 'act-openday.jpg', type: '其他', name: '校园开放日暨订单班双选会', address: 'Marrowby职业技术学院体育馆', start: [20, '09:00'], hours: 6, released: 18, cost: 0, number: 0,
    object: '合作企业、在校学生及家长', contacts: '周敏', contactsphone: '0591-83309876', notice: '参观实训基地，了解订单班培养模式，企业与学生现场双选。' },
  { id: 6009, cid: 211, image: 'act-lecture.jpg', type: '讲座', name: '个税专项附加扣除申报讲座', address: '信达财税咨询会议室', start: [-45, '14:00'], hours: 2, released: 14, cost: 0, number: 50,
    object: '企业财务及人事人员', contacts: '吴会计', contactsphone: '0591-88102266', notice: '演示年度汇算与专项附加扣除的申报步骤。' },
  { id: 6010, cid: 206, image: 'act-salon.jpg', type: '沙龙', name: '教培行业招聘与留才沙龙', address: '青藤教育软件园校区', start: [6, '15:00'], hours: 2, released: 10, cost: 20, number: 12, title: '茶歇费',
    object: '教育机构校长、招聘负责人', contacts: '许老师', contactsphone: '0591-83001122', notice: '交流教师招聘渠道、薪酬激励与培养体系。名额有限，报满即止。' },
  { id: 6011, cid: 201, image: 'act-teambuilding.jpg', type: '团建', name: '企业客户答谢徒步活动', address: '旗山国家森林公园', start: [-60, '08:00'], hours: 8, released: 21, cost: 0, number: 100,
    object: '恒远人力的企业客户', contacts: '陈思远', contactsphone: '0591-87651234', notice: '十公里森林徒步与午间野餐，感谢客户一年来的支持。' },
  { id: 6012, cid: 210, image: 'act-training.jpg', type: '培训', name: '结构化面试官认证培训', address: '汇智人才测评中心302室', start: [15, '09:00'], hours: 24 + 8, released: 20, cost: 1200, number: 25, title: '含认证考试费',
    object: '企业面试官、招聘经理', contacts: '林蔚', contactsphone: '0591-86120033', notice: '两天集中培训：胜任力模型、追问技巧与评分校准，考核通过颁发证书。' },
  { id: 6013, cid: 202, image: 'act-openday.jpg', type: '其他', name: '智能工厂参观日', address: '澜川智造经开区厂区', start: [-7, '09:30'], hours: 3, released: 10, cost: 0, number: 20,
    object: '高校学生、求职者', contacts: '王建国', contactsphone: '13800001002', notice: '参观自动化产线与研发中心，了解技术岗位。' },
  { id: 6014, cid: 212, image: 'act-salon.jpg', type: '沙龙', name: '劳动争议案例分享会', address: '明衡律师事务所培训室', start: [-1, '18:30'], hours: 24 * 3, released: 9, cost: 50, number: 30,
    object: '企业人事与法务人员', contacts: '郑律师', contactsphone: '0591-87779900', notice: '三晚连续分享：加班费、竞业限制与经济补偿的典型案例。' },
  { id: 6015, cid: 203, image: 'act-lecture.jpg', type: '讲座', name: '毕业生求职技巧讲座', address: 'Marrowby职业技术学院图书馆报告厅', start: [-30, '15:00'], hours: 2, released: 7, cost: 0, number: 200,
    object: '应届毕业生', contacts: '周敏', contactsphone: '0591-83309876', notice: '简历写作、面试礼仪与求职防骗。' },
  { id: 6016, cid: 206, image: 'act-training.jpg', type: '培训', name: '新教师入职培训营', address: '青藤教育软件园校区', start: [25, '09:00'], hours: 24 * 2 + 8, released: 12, cost: 0, number: 40,
    object: '新入职教师', contacts: '许老师', contactsphone: '0591-83001122', notice: '课堂管理、教学设计与家校沟通。' },
  { id: 6017, cid: 211, image: 'act-salon.jpg', type: '沙龙', name: '社保公积金新政交流会', address: '信达财税咨询会议室', start: [10, '10:00'], hours: 2, released: 8, cost: 0, number: 25,
    object: '企业社保专员', contacts: '吴会计', contactsphone: '0591-88102266', notice: '解读今年社保基数调整与公积金缴存新规。' },
  { id: 6018, cid: 201, image: 'act-careerfair.jpg', type: '其他', name: '退役军人专场招聘会', address: 'Marrowby市人力资源市场三楼', start: [-90, '09:00'], hours: 5, released: 20, cost: 0, number: 500,
    object: '退役军人及家属', contacts: '陈思远', contactsphone: '0591-87651234', notice: '五十余家企业提供安保、物流、制造等岗位。' },
  { id: 6019, cid: 210, image: 'act-teambuilding.jpg', type: '团建', name: '管理者沙盘模拟工作坊', address: '汇智人才测评中心体验室', start: [2, '09:00'], hours: 7, released: 14, cost: 380, number: 16, title: '含午餐',
    object: '中基层管理者', contacts: '林蔚', contactsphone: '0591-86120033', notice: '以经营沙盘体验团队决策与协作，分组复盘。' },
  { id: 6020, cid: 202, image: 'act-lecture.jpg', type: '讲座', name: '工业传感器技术公开课', address: '澜川智造研发中心报告厅', start: [30, '14:00'], hours: 2, released: 6, cost: 0, number: 60,
    object: '电子信息类专业学生、工程师', contacts: '王建国', contactsphone: '13800001002', notice: '介绍传感器选型、固件开发与行业应用。' },
  { id: 6021, cid: 203, image: 'act-openday.jpg', type: '其他', name: '校企合作签约仪式', address: 'Marrowby职业技术学院行政楼', start: [-14, '10:00'], hours: 2, released: 10, cost: 0, number: 0,
    object: '合作企业代表', contacts: '周敏', contactsphone: '0591-83309876', notice: '二十家企业与学院签订订单班与实习基地协议。' },
  { id: 6022, cid: 206, image: '', type: '培训', name: '青少年编程教师研修班', address: '青藤教育软件园校区', start: [40, '09:00'], hours: 24 * 4 + 8, released: 5, cost: 860, number: 20, title: '含教材与结业证书',
    object: '中小学信息技术教师', contacts: '许老师', contactsphone: '0591-83001122', notice: '五天研修：图形化编程到Python入门的课程设计。' },
];

function seedActivities(): Activity[] {
  const today = beijingMidnight(nowSeconds());
  return SEED.map(({ start, hours, released, ...seed }) => {
    const [h, m] = start[1].split(':').map(Number);
    const starttime = today + start[0] * DAY + h * 3600 + m * 60;
    return {
      purveyor: '',
      sponsor: '',
      title: '',
      object: '',
      contacts: '',
      contactsphone: '',
      notice: '',
      ...seed,
      starttime,
      endtime: starttime + hours * 3600,
      closetime: starttime - DAY,
      create_time: starttime - released * DAY,
    };
  }).sort((a, b) => b.create_time - a.create_time);
}

// Sign-ups: 6010 and 6019 are full, 6014 has more participants than places.
const SIGNUPS: Array<Omit<SignUp, 'cost' | 'people' | 'create_time'> & { daysAgo: number }> = [
  { id: 7101, activity: 6001, uid: 101, phone: '13800001001', number: 1, company: '禾木设计工作室', job: '交互设计师', status: 0, daysAgo: 2 },
  { id: 7102, activity: 6001, uid: 104, phone: '13800001004', number: 6, company: 'Marrowby职业技术学院', job: '就业指导中心主任', status: 1, daysAgo: 5 },
  { id: 7103, activity: 6001, uid: 301, phone: '13905910301', number: 2, company: '星禾餐饮管理有限公司', job: '人事主管', status: 0, daysAgo: 1 },
  { id: 7104, activity: 6002, uid: 102, phone: '13800001002', number: 2, company: '澜川智造科技有限公司', job: 'HR负责人', status: 2, daysAgo: 6 },
  { id: 7105, activity: 6002, uid: 302, phone: '13905910302', number: 1, company: '北辰物流集团有限公司', job: '薪酬专员', status: 3, daysAgo: 8 },
  { id: 7106, activity: 6004, uid: 103, phone: '13800001003', number: 3, company: '恒远人力资源服务有限公司', job: '人事经理', status: 0, daysAgo: 3 },
  { id: 7107, activity: 6006, uid: 101, phone: '13800001001', number: 1, company: '禾木设计工作室', job: '交互设计师', status: 6, daysAgo: 4, refusalreason: '本次讲座仅面向企业负责人' },
  { id: 7108, activity: 6010, uid: 303, phone: '13905910303', number: 5, company: '青藤教育科技有限公司', job: '校长助理', status: 3, daysAgo: 5 },
  { id: 7109, activity: 6010, uid: 103, phone: '13800001003', number: 7, company: '恒远人力资源服务有限公司', job: '人事经理', status: 8, daysAgo: 4, underpaydate: '2024-07-18 15:30:00', attribute: 'evidence-receipt.jpg,evidence-chat.jpg' },
  { id: 7110, activity: 6019, uid: 102, phone: '13800001002', number: 10, company: '澜川智造科技有限公司', job: 'HR负责人', status: 3, daysAgo: 6 },
  { id: 7111, activity: 6019, uid: 304, phone: '13905910304', number: 6, company: '瑞丰生物医药股份有限公司', job: '培训经理', status: 1, daysAgo: 3 },
  { id: 7112, activity: 6014, uid: 103, phone: '13800001003', number: 20, company: '恒远人力资源服务有限公司', job: '人事经理', status: 3, daysAgo: 7 },
  { id: 7113, activity: 6014, uid: 301, phone: '13905910301', number: 14, company: '星禾餐饮管理有限公司', job: '人事主管', status: 7, daysAgo: 6, underpaydate: '2024-07-15 10:00:00', attribute: 'evidence-contract.jpg', payfailreason: '凭证金额与应缴费用不符' },
  { id: 7114, activity: 6003, uid: 101, phone: '13800001001', number: 1, company: '禾木设计工作室', job: '交互设计师', status: 3, daysAgo: 9 },
  { id: 7115, activity: 6012, uid: 102, phone: '13800001002', number: 2, company: '澜川智造科技有限公司', job: 'HR负责人', status: 0, daysAgo: 1 },
];

const COMMENTS: Array<Omit<Comment, 'create_time'> & { daysAgo: number; at: string }> = [
  { id: 7201, activity: 6001, uid: 302, pid: 0, comment: '去年参加过，岗位很多，今年一定再来！', daysAgo: 3, at: '20:15' },
  { id: 7202, activity: 6001, uid: 101, pid: 0, comment: '请问设计类岗位多吗？需要带作品集吗？', daysAgo: 2, at: '09:40' },
  { id: 7203, activity: 6001, uid: 103, pid: 7202, comment: '有十余家企业招设计岗，建议携带作品集。', daysAgo: 2, at: '11:05' },
  { id: 7204, activity: 6002, uid: 102, pid: 0, comment: '期待关于年度调薪的案例分享。', daysAgo: 5, at: '16:30' },
  { id: 7205, activity: 6003, uid: 303, pid: 0, comment: '老师讲得很实用，电商运营那节收获最大。', daysAgo: 1, at: '21:00' },
  { id: 7206, activity: 6003, uid: 304, pid: 0, comment: '培训证书什么时候发放？', daysAgo: 0, at: '08:20' },
  { id: 7207, activity: 6005, uid: 301, pid: 0, comment: '团队定向越野太精彩了，大家配合默契。', daysAgo: 19, at: '19:45' },
  { id: 7208, activity: 6009, uid: 302, pid: 0, comment: '申报流程讲得很清楚，谢谢！', daysAgo: 44, at: '17:10' },
  { id: 7209, activity: 6014, uid: 104, pid: 0, comment: '竞业限制那晚的案例很有代表性。', daysAgo: 0, at: '07:55' },
];

function seedSignups(activities: Activity[]): SignUp[] {
  const now = nowSeconds();
  return SIGNUPS.map(({ daysAgo, ...s }) => {
    const activity = activities.find((a) => a.id === s.activity)!;
    return { ...s, cost: activity.cost, people: activity.number, create_time: Math.min(now - daysAgo * DAY, activity.starttime - 3600) };
  });
}

function seedComments(): Comment[] {
  const today = beijingMidnight(nowSeconds());
  return COMMENTS.map(({ daysAgo, at, ...c }) => {
    const [h, m] = at.split(':').map(Number);
    return { ...c, create_time: Math.min(today - daysAgo * DAY + h * 3600 + m * 60, nowSeconds()) };
  });
}

/** The activities of this run, newest release first. */
export function activitiesOf(data: SampleData): Activity[] {
  return data.slice('activities', seedActivities);
}

/** The activity of an id, or undefined. */
export function activityOf(data: SampleData, id: number): Activity | undefined {
  return activitiesOf(data).find((a) => a.id === id);
}

/** The sign-ups of this run. */
export function signupsOf(data: SampleData): SignUp[] {
  return data.slice('signups', () => seedSignups(activitiesOf(data)));
}

/** The comments of this run, answers included. */
export function commentsOf(data: SampleData): Comment[] {
  return data.slice('comments', seedComments);
}

/** How many activities a company has released (the enterprise profile's count). */
export function activityCount(data: SampleData, cid: number): number {
  return activitiesOf(data).filter((a) => a.cid === cid).length;
}

/** Name and picture of a participant or commenter. */
export function personOf(data: SampleData, uid: number): { nicename: string; image: string } {
  const account = accountsOf(data).get(uid);
  return account ? { nicename: account.nicename, image: account.image } : PEOPLE[uid] || { nicename: '', image: '' };
}

/** Where an activity stands by the server's clock, as the app's badge names it. */
export function timeState(activity: Activity, now = nowSeconds()): '报名中' | '进行中' | '已结束' {
  if (activity.starttime < now && activity.endtime > now) return '进行中';
  if (activity.starttime > now) return '报名中';
  return '已结束';
}

/** Sign-ups that hold places: every one but those the organiser refused. */
export function placedSignups(data: SampleData, activity: number): SignUp[] {
  return signupsOf(data).filter((s) => s.activity === activity && s.status !== 6);
}

/** Participants signed up for an activity so far. */
export function signedUpCount(data: SampleData, activity: number): number {
  return placedSignups(data, activity).reduce((sum, s) => sum + s.number, 0);
}

/** An activity as the lists carry it. */
export function activityRow(activity: Activity): Record<string, unknown> {
  return { ...activity };
}

/** A sign-up with the fields of its activity as the sign-up lists carry them (`bimage`, `btype` ...). */
export function signupRow(data: SampleData, signup: SignUp): Record<string, unknown> {
  const activity = activityOf(data, signup.activity);
  return {
    ...signup,
    bimage: activity?.image ?? '',
    btype: activity?.type ?? '',
    bname: activity?.name ?? '',
    baddress: activity?.address ?? '',
    bstarttime: activity?.starttime ?? '',
    bcost: activity?.cost ?? 0,
    bnumber: signup.number,
  };
}
