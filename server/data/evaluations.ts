// Evaluations of a deal: once a plan is paid, each side rates the other once. The institution pages
// read them back (recent evaluations, the trade page's own evaluations, the evaluation detail); the
// evaluation forms write them through `addEvaluation`.
import { nextId, nowSeconds } from '../common.ts';
import type { Account } from './accounts.ts';
import { companyOf } from './companies.ts';
import { PLAN, plansOf, type ServicePlan } from './plans.ts';
import type { SampleData } from './sample.ts';

/** Which side wrote an evaluation: the demand side rates the provider, the provider the demand side. */
export type EvaluationSide = 'demand' | 'provider';

/** `RealNameFlag`: 1 the rater's name shows, 0 anonymous (also when the rater chose neither). */
export const REAL_NAME = 1;
export const ANONYMOUS = 0;

/** Whether the lists may name an evaluation's rater: only when the rater chose it. */
export const namesRater = (evaluation: Pick<ServiceEvaluation, 'status'>): boolean => evaluation.status === REAL_NAME;

export interface ServiceEvaluation {
  id: number;
  /** The paid plan the evaluation is about, and its need. */
  plan: number;
  servicedemand: number;
  side: EvaluationSide;
  /** The rating company and the rated one. */
  rater: number;
  rated: number;
  /** The rater's display name, which a real-name evaluation shows (`displayName`). */
  ratername: string;
  speedscore: number;
  qualityscore: number;
  attitudescore: number;
  /** `RealNameFlag`. */
  status: number;
  /** The comment. */
  name: string;
  /** Lit and unlit stars of the evaluation lists: the mean of the scores in halves, and the rest to 5. */
  grade: number;
  disscore: number;
  create_time: number;
  update_time: number;
}

/** The three scores, 1 to 5 each. */
export type Scores = Pick<ServiceEvaluation, 'speedscore' | 'qualityscore' | 'attitudescore'>;

/**
 * The name an account shows as a rater: its organisation's name for an organisation (its contact's
 * name while the organisation has none yet), the person's name for a person; never its login name,
 * which is a phone number.
 */
export function displayName(data: SampleData, account: Account): string {
  return (account.type > 0 ? companyOf(data, account.cid)?.name : '') || account.nicename;
}

/** Lit and unlit stars of three scores: the mean rounded to halves, and what is left to 5. */
export function starsOf(scores: Scores): { grade: number; disscore: number } {
  const grade = Math.round(((scores.speedscore + scores.qualityscore + scores.attitudescore) / 3) * 2) / 2;
  return { grade, disscore: 5 - grade };
}

type Seed = [plan: number, side: EvaluationSide, speed: number, quality: number, attitude: number, realName: number, comment: string, ratername: string];

// On the paid plans; the plan 7102 is rated by the demand side only, so the provider may still rate it.
const SEED: Seed[] = [
  [7101, 'demand', 5, 5, 4, REAL_NAME, '宣讲会组织有序，签到数据当天就整理好了，学生反馈很好。', '周敏'],
  [7101, 'provider', 4, 4, 5, REAL_NAME, '对接老师配合积极，场地协调及时。', '陈思远'],
  [7102, 'demand', 3, 3, 3, ANONYMOUS, '体检分批安排合理，但报告出得比约定晚了两天。', '周敏'],
  [7117, 'demand', 4, 5, 2, REAL_NAME, '法律意见专业，驻场咨询偶有改期。', '陈思远'],
  [7117, 'provider', 5, 4, 4, ANONYMOUS, '客户资料准备充分，沟通顺畅。', '明衡律所'],
];

function seedEvaluations(data: SampleData): ServiceEvaluation[] {
  const plans = plansOf(data);
  return SEED.map(([planId, side, speedscore, qualityscore, attitudescore, status, name, ratername], index) => {
    const plan = plans.find((p) => p.id === planId)!;
    const scores = { speedscore, qualityscore, attitudescore };
    const created = plan.update_time + 3 * 86400 + index * 3600;
    return {
      id: 8101 + index,
      plan: plan.id,
      servicedemand: plan.servicedemand,
      side,
      rater: side === 'demand' ? plan.demander : plan.provider,
      rated: side === 'demand' ? plan.provider : plan.demander,
      ratername,
      ...scores,
      status,
      name,
      ...starsOf(scores),
      create_time: created,
      update_time: created,
    };
  });
}

/** The evaluations of this run, oldest first. */
export function evaluationsOf(data: SampleData): ServiceEvaluation[] {
  return data.slice('evaluations', () => seedEvaluations(data));
}

/** The evaluation one side wrote on a need, or undefined. */
export function evaluationOn(data: SampleData, servicedemand: number, side: EvaluationSide): ServiceEvaluation | undefined {
  return evaluationsOf(data).find((e) => e.servicedemand === servicedemand && e.side === side);
}

/** The evaluations a company received, newest first. */
export function evaluationsOfRated(data: SampleData, cid: number): ServiceEvaluation[] {
  return evaluationsOf(data)
    .filter((e) => e.rated === cid)
    .sort((a, b) => b.create_time - a.create_time || b.id - a.id);
}

/** The evaluations a company wrote or received, newest first. */
export function evaluationsOfCompany(data: SampleData, cid: number): ServiceEvaluation[] {
  return evaluationsOf(data)
    .filter((e) => e.rated === cid || e.rater === cid)
    .sort((a, b) => b.create_time - a.create_time || b.id - a.id);
}

/** The paid plan of a need, or undefined: what an evaluation of the need is about. */
export function paidPlanOfNeed(data: SampleData, servicedemand: number): ServicePlan | undefined {
  return plansOf(data).find((plan) => plan.servicedemand === servicedemand && plan.status === PLAN.PAID);
}

export type EvaluationOutcome = { ok: true; evaluation: ServiceEvaluation } | { ok: false; info: string };

/** What an evaluation form posts, already read from its fields. */
export interface EvaluationPost extends Scores {
  status: number;
  name: string;
}

const validScore = (n: number) => Number.isInteger(n) && n >= 1 && n <= 5;

/**
 * Records `rater`'s evaluation of the paid plan `plan` from `side`: the rated company is the plan's
 * other party, whatever the form posted; once per side and need.
 */
export function addEvaluation(
  data: SampleData,
  plan: ServicePlan,
  side: EvaluationSide,
  rater: { cid: number; name: string },
  post: EvaluationPost,
): EvaluationOutcome {
  if (plan.status !== PLAN.PAID) return { ok: false, info: '服务尚未完成,不能评价' };
  const own = side === 'demand' ? plan.demander : plan.provider;
  if (rater.cid !== own) return { ok: false, info: '只有交易双方可以评价' };
  if (![post.speedscore, post.qualityscore, post.attitudescore].every(validScore)) return { ok: false, info: '评分须为1到5分' };
  if (evaluationOn(data, plan.servicedemand, side)) return { ok: false, info: '您已评价过该需求' };
  const evaluations = evaluationsOf(data);
  const now = nowSeconds();
  const scores = { speedscore: post.speedscore, qualityscore: post.qualityscore, attitudescore: post.attitudescore };
  const evaluation: ServiceEvaluation = {
    id: nextId(evaluations),
    plan: plan.id,
    servicedemand: plan.servicedemand,
    side,
    rater: own,
    rated: side === 'demand' ? plan.provider : plan.demander,
    ratername: rater.name,
    ...scores,
    status: post.status,
    name: post.name,
    ...starsOf(scores),
    create_time: now,
    update_time: now,
  };
  evaluations.push(evaluation);
  return { ok: true, evaluation };
}

/** The name an evaluation shows for its rater: the company, or "匿名用户" when anonymous. */
export function raterName(data: SampleData, evaluation: ServiceEvaluation): string {
  if (!namesRater(evaluation)) return '匿名用户';
  return companyOf(data, evaluation.rater)?.name ?? '';
}
