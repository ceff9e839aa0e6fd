// Questions and articles (one kind of record told apart by type), their answers, follows and votes,
// and the invitations of experts to answer them.
import { beijingText, unix } from '../common.ts';
import { type Account, accountsOf, companyNameOf } from './accounts.ts';
import type { SampleData } from './sample.ts';

/** Record type: 1 question (咨询), 2 article (文章). */
export const QUESTION = 1;
export const ARTICLE = 2;

/** The twelve topics the question and article forms offer. */
export const TOPICS = [
  '社会保险', '招聘与人才测试', '股权全知道', '政策', '绩效考核与激励', '薪酬福利',
  '员工关系', 'HP十万个为什么', '企业文化', '法律规定', '培训与技能发展', '公积金',
];

export interface ConsultRecord {
  id: number;
  type: 1 | 2;
  uid: number;
  /** Subject or question. */
  name: string;
  /** Text or description. */
  title: string;
  topic: string;
  create_time: number;
  /** Followers, supporters and opposers from outside the sample accounts. */
  baseFollows: number;
  baseSupport: number;
  baseOppose: number;
}

export interface Answer {
  id: number;
  /** The record answered. */
  rid: number;
  /** The answer this one replies to; 0 for an answer to the record itself. */
  pid: number;
  uid: number;
  name: string;
  create_time: number;
}

export interface Follow {
  uid: number;
  rid: number;
  /** Unix seconds. */
  at: number;
}

/** Experts and members who write but have no sample login; `kind` is what the expert list shows after the name. */
export const PEOPLE: Record<number, { name: string; company: string; image: string; kind: string }> = {
  901: { name: '张律师', company: '明衡律师事务所', image: 'avatar-zhang.png', kind: '劳动法律师' },
  902: { name: '刘会计', company: '信达财税咨询有限公司', image: 'avatar-liu.png', kind: '税务师' },
  903: { name: '赵老师', company: 'Marrowby人才发展研究院', image: 'avatar-zhao.png', kind: '培训师' },
  904: { name: '孙经理', company: '汇智人才测评中心', image: 'avatar-sun.png', kind: '人才测评师' },
  905: { name: '周主任', company: 'Marrowby市人力资源服务协会', image: 'avatar-zhou.png', kind: '人力资源管理师' },
};

type Seed = [type: 1 | 2, uid: number, topic: string, name: string, title: string, date: string, follows: number, support: number, oppose: number];

const SEED: Seed[] = [
  // 李晓雯's articles
  [2, 101, '社会保险', '灵活就业人员如何自己缴纳社保', '整理了以灵活就业身份参保的流程：线上登记、选择缴费档次、按月扣款，附常见问题。', '2024-03-02 20:15', 14, 23, 1],
  [2, 101, '招聘与人才测试', '设计岗面试前作品集怎么准备', '作品集不在多，三到五个完整项目，讲清楚问题、过程和结果。', '2024-03-09 21:40', 31, 45, 2],
  [2, 101, '股权全知道', '初创公司的期权到底值不值钱', '从行权价、成熟期和回购条款三个角度看一份期权协议。', '2024-03-17 19:05', 9, 12, 3],
  [2, 101, '政策', '2024年高校毕业生就业补贴申领小结', '自己申领一次性求职补贴的经历，材料、时限和到账时间。', '2024-03-25 12:30', 27, 38, 0],
  [2, 101, '绩效考核与激励', 'OKR在十人小团队里的落地体会', '季度目标不超过三个，关键结果要能数出来，复盘比打分更重要。', '2024-04-02 22:10', 8, 16, 1],
  [2, 101, '薪酬福利', '年终奖个税两种计税方式对比', '单独计税还是并入综合所得，用三个收入档位算了一遍。', '2024-04-10 20:45', 40, 52, 2],
  [2, 101, '员工关系', '试用期被辞退时要注意的三件事', '录用条件是否明确、是否书面通知、工资和社保是否结清。', '2024-04-18 18:20', 22, 30, 1],
  [2, 101, 'HP十万个为什么', '为什么HR总要问期望薪资', '期望薪资是双方对岗位价值的第一次校准，回答时给出区间更稳妥。', '2024-04-26 21:00', 11, 19, 4],
  [2, 101, '企业文化', '远程办公团队如何保持凝聚力', '固定的线上例会、透明的文档和每季度一次线下见面。', '2024-05-04 16:35', 6, 10, 0],
  [2, 101, '法律规定', '劳动合同到期不续签的补偿规则', '单位不续签要支付经济补偿，员工主动不续签的情形则不同。', '2024-05-12 20:05', 35, 41, 2],
  [2, 101, '培训与技能发展', '自学交互设计这一年的书单', '从设计心理学到信息架构，按入门、进阶、实战分了三组。', '2024-05-20 22:30', 18, 27, 1],
  [2, 101, '公积金', '租房提取公积金的材料清单', '无房证明、租赁合同和身份证，线上办理三个工作日到账。', '2024-05-28 19:50', 25, 33, 0],
  [2, 101, '社会保险', '生育津贴申领时间线梳理', '产假开始前后分别要准备什么，单位和个人各自的步骤。', '2024-06-03 21:15', 16, 24, 1],
  [2, 101, '薪酬福利', '加班费的计算基数怎么确定', '约定工资、实际工资和最低工资标准之间的关系。', '2024-06-09 20:40', 29, 36, 3],
  [2, 101, '员工关系', '离职交接清单模板分享', '账号权限、文件资料、在办事项和对接人，一张表列清楚。', '2024-06-15 18:05', 12, 21, 0],
  [2, 101, '培训与技能发展', '职业技能等级证书报考经验', '报名条件、理论和实操考试的准备方法，以及补贴申领。', '2024-06-21 22:25', 10, 14, 0],
  [2, 101, '政策', '人才公寓申请条件与流程', '学历、社保缴纳年限和收入条件，摇号后的签约流程。', '2024-06-27 12:10', 33, 40, 1],
  [2, 101, '招聘与人才测试', '性格测评题的几点答题建议', '凭第一反应作答，前后保持一致，不要刻意迎合岗位。', '2024-07-03 21:35', 7, 11, 2],
  // 李晓雯's questions
  [1, 101, '社会保险', '换工作期间社保断缴一个月有影响吗？', '3月离职4月入职新公司，中间断了一个月，会影响医保报销和购房资格吗？', '2024-03-05 09:20', 12, 0, 0],
  [1, 101, '公积金', '公积金异地转移需要本人到场吗？', '从外地回Marrowby工作，原单位的公积金怎么转过来？', '2024-03-13 10:05', 6, 0, 0],
  [1, 101, '法律规定', '公司要求签竞业协议但不给补偿合法吗？', '入职时让签了竞业限制协议，协议里没有写补偿金。', '2024-03-21 14:40', 18, 0, 0],
  [1, 101, '薪酬福利', '试用期工资可以打八折吗？', '合同工资8000元，试用期只发6400元，这样合规吗？', '2024-03-29 11:25', 9, 0, 0],
  [1, 101, '员工关系', '被调岗到外地可以拒绝吗？', '合同里写的工作地点是Marrowby市，现在要调到外省分公司。', '2024-04-06 16:10', 15, 0, 0],
  [1, 101, '政策', '非本地户籍能申请创业担保贷款吗？', '在Marrowby缴社保两年，户口在外地，想开一家设计工作室。', '2024-04-14 09:55', 7, 0, 0],
  [1, 101, '培训与技能发展', '参加职业技能培训有补贴吗？', '想报名UI设计的职业培训，听说可以申请培训补贴。', '2024-04-22 20:30', 11, 0, 0],
  [1, 101, '招聘与人才测试', '背景调查一般会查哪些内容？', '拿到一家公司的录用意向，对方说要做背调。', '2024-04-30 13:15', 20, 0, 0],
  [1, 101, '绩效考核与激励', '绩效不达标公司能直接扣工资吗？', '连续两个月绩效C，公司说要扣基本工资的百分之二十。', '2024-05-08 10:45', 13, 0, 0],
  [1, 101, 'HP十万个为什么', '为什么入职前要做体检？', '新公司要求自费去指定医院体检，费用能报销吗？', '2024-05-16 15:20', 4, 0, 0],
  [1, 101, '企业文化', '周末团建算不算加班？', '公司组织周六全天团建，要求全员参加。', '2024-05-24 19:05', 16, 0, 0],
  [1, 101, '股权全知道', '离职时未行权的期权怎么处理？', '已成熟的期权还没行权，离职后还能保留吗？', '2024-06-01 21:50', 8, 0, 0],
  [1, 101, '社会保险', '工伤认定需要多长时间？', '上班路上被电动车撞了，公司已经报了工伤。', '2024-06-07 08:40', 10, 0, 0],
  [1, 101, '公积金', '公积金贷款额度怎么计算？', '连续缴存三年，账户余额六万元，能贷多少？', '2024-06-13 12:35', 14, 0, 0],
  [1, 101, '法律规定', '没签劳动合同能要求双倍工资吗？', '入职三个月公司一直没签合同。', '2024-06-19 17:25', 22, 0, 0],
  [1, 101, '薪酬福利', '年假没休完公司要补钱吗？', '今年还有五天年假，领导说不休就作废。', '2024-06-25 10:10', 19, 0, 0],
  // Others' records, most of them followed by 李晓雯
  [2, 901, '法律规定', '经济补偿金与赔偿金有什么区别', '合法解除支付补偿金，违法解除支付赔偿金，标准是补偿金的两倍。', '2024-02-18 10:00', 86, 120, 3],
  [2, 901, '员工关系', '规章制度怎样公示才算有效', '民主程序加公示送达，保留签收记录是关键。', '2024-02-25 10:00', 54, 77, 2],
  [2, 902, '薪酬福利', '2024年个税专项附加扣除变化解读', '子女教育、赡养老人和婴幼儿照护扣除标准均有提高。', '2024-03-01 09:30', 102, 140, 1],
  [2, 902, '社会保险', '企业社保缴费基数年度调整要点', '每年七月调整基数，注意上下限和补差的时间。', '2024-03-08 09:30', 47, 63, 0],
  [2, 902, '公积金', '单位公积金缴存比例如何选择', '百分之五到十二之间，结合成本和员工诉求确定。', '2024-03-15 09:30', 38, 45, 1],
  [2, 902, '股权全知道', '员工持股平台的三种常见形式', '有限合伙、有限公司和直接持股的利弊比较。', '2024-03-22 09:30', 29, 36, 2],
  [2, 903, '培训与技能发展', '企业内训师培养的五个阶段', '选拔、训练、试讲、认证和激励，每一阶段都要有抓手。', '2024-03-29 15:00', 41, 58, 0],
  [2, 903, '招聘与人才测试', '结构化面试题库怎么搭建', '从岗位胜任力出发，每个维度准备行为面试题和评分锚点。', '2024-04-05 15:00', 66, 81, 1],
  [2, 903, '企业文化', '新员工入职第一周怎么安排', '第一天有人带、第一周有任务、第一个月有反馈。', '2024-04-12 15:00', 52, 70, 0],
  [2, 904, '招聘与人才测试', '人才测评工具选型指南', '信度效度、常模来源和报告可读性是三个硬指标。', '2024-04-19 11:00', 33, 42, 1],
  [2, 904, '绩效考核与激励', 'KPI与OKR如何结合使用', '用KPI管底线，用OKR管挑战，两套节奏分开。', '2024-04-26 11:00', 45, 57, 2],
  [2, 904, 'HP十万个为什么', '为什么企业要做薪酬调研', '知道市场水位，才能定出有竞争力又可控的薪酬。', '2024-05-03 11:00', 27, 34, 0],
  [2, 103, '政策', 'Marrowby市人才引进补贴申报指南', '申报对象、补贴标准和网上申报的操作步骤。', '2024-05-10 10:30', 73, 95, 1],
  [2, 103, '法律规定', '灵活用工平台的合规要点', '区分劳动关系与劳务关系，个税和发票要合规。', '2024-05-17 10:30', 39, 48, 2],
  [2, 103, '员工关系', '劳务派遣员工如何实现同工同酬', '派遣单位与用工单位的责任划分和薪酬对标。', '2024-05-24 10:30', 24, 31, 1],
  [1, 102, '招聘与人才测试', '制造业一线工人招聘难怎么办？', '产线扩产需要招五十名操作工，各渠道效果都不理想。', '2024-05-31 09:00', 17, 0, 0],
  [1, 102, '薪酬福利', '高温补贴的发放标准是多少？', '车间温度超过三十五度，高温津贴按什么标准发？', '2024-06-06 09:00', 21, 0, 0],
  [1, 102, '社会保险', '外籍员工需要缴纳社保吗？', '公司准备聘用一位德国工程师。', '2024-06-12 09:00', 9, 0, 0],
  [1, 104, '政策', '毕业生档案转递怎么办理？', '毕业生签约后，档案转到单位所在地人才中心的流程。', '2024-06-18 14:00', 31, 0, 0],
  [2, 104, '培训与技能发展', '校企合作订单班的实践与思考', '三年开办十二个订单班，企业留用率超过八成。', '2024-06-24 14:00', 28, 37, 0],
  [1, 102, '公积金', '公司可以暂停缴存公积金吗？', '今年订单下滑，想申请缓缴公积金。', '2024-06-30 09:00', 12, 0, 0],
  [2, 901, '法律规定', '试用期延长是否合法', '同一用人单位与同一劳动者只能约定一次试用期。', '2024-07-06 10:00', 58, 66, 1],
];

// Answers: [record index in SEED, parent answer index in this list or -1, author, text, date].
const ANSWERS: Array<[number, number, number, string, string]> = [
  [18, -1, 902, '断缴一个月对医保的影响是次月起暂停报销，补缴后恢复；购房资格看连续缴纳，补缴通常不算连续。', '2024-03-05 11:02'],
  [18, 0, 101, '那新公司入职当月能把断的那个月补上吗？', '2024-03-05 12:30'],
  [18, 1, 902, '可以由新单位申请补缴，但要有离职证明和原单位的停保记录。', '2024-03-05 14:15'],
  [18, -1, 103, '我们服务的企业一般在入职当月就办增员，尽量别让员工断缴。', '2024-03-06 09:40'],
  [20, -1, 901, '竞业限制必须约定经济补偿，离职后单位不支付补偿超过三个月，你可以解除竞业限制。', '2024-03-21 16:05'],
  [20, 4, 101, '协议里只写了违约金，没写补偿，那协议还有效吗？', '2024-03-21 18:20'],
  [20, 5, 901, '协议本身有效，补偿可以按离职前十二个月平均工资的百分之三十主张。', '2024-03-22 09:10'],
  [21, -1, 902, '试用期工资不得低于本单位同岗位最低档工资或约定工资的百分之八十，8000打八折是合规的下限。', '2024-03-29 13:00'],
  [34, -1, 901, '补充一点：违法解除的赔偿金不再另付经济补偿。', '2024-02-19 09:00'],
  [41, -1, 904, '题库建好后记得定期做题目分析，区分度低的题要淘汰。', '2024-04-06 10:20'],
  [41, 9, 103, '请问评分锚点一般分几档比较合适？', '2024-04-06 15:45'],
  [41, 10, 903, '五档比较常用，每档写清楚可观察的行为表现。', '2024-04-07 09:30'],
  [50, -1, 902, '按Marrowby市的规定，六到九月每人每月三百元，室外和高温车间都适用。', '2024-06-06 11:10'],
];

// Follows: [uid, record index in SEED, date].
const FOLLOWS: Array<[number, number, string]> = [
  ...[34, 35, 36, 37, 38, 39, 40, 41, 42, 43, 44, 45, 46, 47, 48, 49, 50, 51, 52, 53].map(
    (index, n): [number, number, string] => [101, index, `2024-07-${String(n + 1).padStart(2, '0')} 20:00`],
  ),
  [103, 36, '2024-03-02 08:30'],
  [103, 41, '2024-04-06 08:30'],
  [103, 18, '2024-03-06 08:30'],
];

interface Consultations {
  records: ConsultRecord[];
  answers: Answer[];
  follows: Follow[];
  /** Vote of a user on a record, by "uid:rid": 3 oppose, 4 support. */
  votes: Map<string, 3 | 4>;
}

const FIRST_ID = 401;

function seed(): Consultations {
  const records = SEED.map(([type, uid, topic, name, title, date, follows, support, oppose], i): ConsultRecord => ({
    id: FIRST_ID + i,
    type,
    uid,
    name,
    title,
    topic,
    create_time: unix(date),
    baseFollows: follows,
    baseSupport: support,
    baseOppose: oppose,
  }));
  const answers: Answer[] = [];
  ANSWERS.forEach(([recordIndex, parentIndex, uid, name, date], i) => {
    answers.push({ id: 801 + i, rid: FIRST_ID + recordIndex, pid: parentIndex < 0 ? 0 : answers[parentIndex].id, uid, name, create_time: unix(date) });
  });
  const follows = FOLLOWS.map(([uid, index, date]) => ({ uid, rid: FIRST_ID + index, at: unix(date) }));
  return { records, answers, follows, votes: new Map() };
}

/** Records, answers, follows and votes of this run. */
export function consultationsOf(data: SampleData): Consultations {
  return data.slice('consultations', seed);
}

/** Author of a record or answer: name, company and stored picture name. */
export function authorOf(data: SampleData, uid: number): { name: string; company: string; image: string } {
  const account: Account | undefined = accountsOf(data).get(uid);
  if (account) return { name: account.nicename || account.username, company: companyNameOf(data, account), image: account.image };
  return PEOPLE[uid] ?? { name: '匿名用户', company: '', image: '' };
}

/** Counts of a record as rows show them. */
export function countsOf(c: Consultations, record: ConsultRecord): { comment: number; follows: number; support: number; oppose: number } {
  let support = record.baseSupport;
  let oppose = record.baseOppose;
  for (const [key, vote] of c.votes) {
    if (!key.endsWith(':' + record.id)) continue;
    if (vote === 4) support++;
    else oppose++;
  }
  return {
    comment: c.answers.filter((a) => a.rid === record.id).length,
    follows: record.baseFollows + c.follows.filter((f) => f.rid === record.id).length,
    support,
    oppose,
  };
}

/** A record as the lists and the detail show it. */
export function recordRow(data: SampleData, record: ConsultRecord): Record<string, unknown> {
  const author = authorOf(data, record.uid);
  return {
    id: record.id,
    type: record.type,
    createtime: beijingText(record.create_time),
    create_time: record.create_time,
    bimage: author.image,
    uidtext: author.name,
    cidtext: author.company,
    name: record.name,
    title: record.title,
    topic: record.topic,
    ...countsOf(consultationsOf(data), record),
  };
}

/** The records a user follows, newest follow first, in the row shape of the follow lists. */
export function followedRows(data: SampleData, uid: number): Array<Record<string, unknown>> {
  const c = consultationsOf(data);
  return c.follows
    .filter((f) => f.uid === uid)
    .sort((a, b) => b.at - a.at)
    .flatMap((follow) => {
      const record = c.records.find((r) => r.id === follow.rid);
      if (!record) return [];
      const row = recordRow(data, record);
      return [{ ...row, policyconsultation: record.id, headimg: row.bimage, cdete: follow.at }];
    });
}

/** How many questions and articles a user wrote. */
export function recordCounts(data: SampleData, uid: number): { questions: number; articles: number } {
  const own = consultationsOf(data).records.filter((r) => r.uid === uid);
  return { questions: own.filter((r) => r.type === QUESTION).length, articles: own.filter((r) => r.type === ARTICLE).length };
}

/** The answers of a record as a tree: each answer's `nodes` hold its replies, oldest first. */

/** The experts users may invite, in row order: row id and the expert's user id. */
export const EXPERTS: ReadonlyArray<{ id: number; uid: number }> = [901, 902, 903, 904, 905].map((uid, i) => ({ id: i + 1, uid }));

/** Rows per page of the expert list. */
export const EXPERT_PAGE_SIZE = 3;

export interface Invitation {
  /** The user who invited. */
  uid: number;
  policyconsultation: number;
  expertuid: string;
  at: number;
}

/** Who invited the sample expert 903 to which record. */
const INVITED_EXPERT_RECORDS: ReadonlyArray<readonly [uid: number, rid: number]> = [
  [102, 419], [101, 420], [103, 421], [101, 422], [102, 423], [101, 424], [104, 425], [101, 426], [103, 427], [101, 428],
];

/** The invitations of this run, oldest first. */
export function invitationsOf(data: SampleData): Invitation[] {
  return data.slice('invitations', () => [
    { uid: 101, policyconsultation: 419, expertuid: '901', at: unix('2024-03-05 10:00') },
    // The sample expert's invitations: over two pages of the expert's list.
    ...INVITED_EXPERT_RECORDS.map(([uid, rid], i) => ({ uid, policyconsultation: rid, expertuid: '903', at: unix('2024-03-06 09:00') + i * 5 * 86400 + i * 3700 })),
  ] as Invitation[]);
}
