// The platform's experts: which sample account answers as which expert, and the evaluations their
// answers received.
import { unix } from '../common.ts';
import type { Account } from './accounts.ts';
import type { SampleData } from './sample.ts';

/** Which sample account answers as which expert of `PEOPLE`: the school's teacher. */
export const EXPERT_ACCOUNTS: Readonly<Record<number, number>> = Object.freeze({ 104: 903 });

/** The expert a signed-in account is, or undefined. */
export function expertOf(me: Account): number | undefined {
  return EXPERT_ACCOUNTS[me.id];
}

export interface ExpertEvaluation {
  id: number;
  /** The expert evaluated, a `PEOPLE` id. */
  expert: number;
  /** The evaluating user. */
  uid: number;
  /** Stars, 1 to 5. */
  score: number;
  /** The chosen tags, joined by ",". */
  title: string;
  creat_time: number;
}

type Seed = [uid: number, score: number, title: string, date: string];

const SEED: Seed[] = [
  [101, 5, '回答清楚,一语中的,非常专业', '2024-03-08 10:20'],
  [102, 4, '中规中距,语言清晰', '2024-03-19 15:45'],
  [103, 5, '非常专业', '2024-04-02 09:10'],
  [101, 3, '勉勉强强', '2024-04-20 20:30'],
  [102, 2, '思路不对,内容不搭', '2024-05-06 11:05'],
  [103, 5, '回答清楚,非常专业', '2024-05-18 14:25'],
  [101, 4, '语言清晰', '2024-06-01 16:40'],
  [102, 1, '恶劣回答,吐字不清,内容不搭,思路不对,语言清晰', '2024-06-15 08:55'],
  [103, 5, '一语中的', '2024-06-30 19:15'],
  [101, 3, '中规中距', '2024-07-09 10:50'],
];

/** The evaluations of experts' answers in this run, oldest first. */
export function expertEvaluationsOf(data: SampleData): ExpertEvaluation[] {
  return data.slice('expert-evaluations', () => SEED.map(([uid, score, title, date], i) => ({ id: 9301 + i, expert: 903, uid, score, title, creat_time: unix(date) })));
}
