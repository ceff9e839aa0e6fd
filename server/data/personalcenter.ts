// The personal centre's records: bookings of the hall's services, complaint records, feedback.
import { beijingText, dayFrom, nowSeconds, unix } from '../common.ts';
import type { SampleData } from './sample.ts';

/** Booking status: 2 in progress, 3 ended. */
export const BOOKING_IN_PROGRESS = 2;
export const BOOKING_ENDED = 3;

export interface Booking {
  id: number;
  uid: number;
  /** The booked service item. */
  reservation: number;
  status: 2 | 3;
  bname: string;
  creservationdate: string;
  cstarttime: string;
  cendtime: string;
  cancelled: boolean;
}

export interface Complaint {
  id: number;
  uid: number;
  serviceprovider: number;
  serviceproject: number;
  /** 1 涉嫌违规企业, 2 其他问题. */
  type: number;
  content: string;
  /** Stored picture names of the evidence, joined by ",". */
  attribute: string;
  create_time: number;
}

export interface Feedback {
  id: number;
  uid: number;
  /** 2 系统问题, 3 界面建议, 4 优化建议. */
  type: number;
  text: string;
  images: string[];
  at: number;
}

// The day of a booking counts from the day the data is seeded: those in progress are to come,
// the ended ones past.
type BookingSeed = [uid: number, reservation: number, status: 2 | 3, bname: string, days: number, start: string, end: string];

const BOOKINGS: BookingSeed[] = [
  [101, 31, 2, '社保参保登记', 1, '09:00', '10:30'],
  [101, 33, 2, '就业失业登记', 2, '10:30', '11:30'],
  [101, 35, 2, '人才公寓申请咨询', 4, '14:00', '15:00'],
  [101, 32, 3, '公积金提取', -33, '09:00', '10:00'],
  [101, 36, 3, '职业技能鉴定报名', -46, '14:30', '15:30'],
  [101, 37, 3, '人事档案借阅', -62, '10:00', '11:00'],
  [101, 38, 3, '灵活就业人员社保缴费', -74, '09:30', '10:30'],
  [103, 41, 2, '单位参保登记', 3, '09:00', '10:00'],
  [103, 42, 3, '招用人员就业备案', -39, '15:00', '16:00'],
  [104, 43, 2, '高校毕业生就业协议鉴证', 5, '10:00', '11:30'],
];

const COMPLAINTS: Array<Omit<Complaint, 'id' | 'create_time'> & { date: string }> = [
  {
    uid: 102,
    serviceprovider: 213,
    serviceproject: 39,
    type: 1,
    // A bar inside the text is kept: pages must carry it without shifting other parts.
    content: '派遣员工的社保未按合同约定足额缴纳 | 多次沟通后仍未补缴',
    attribute: 'evidence-contract.jpg,evidence-receipt.jpg,evidence-chat.jpg',
    date: '2024-06-20 10:42',
  },
  { uid: 102, serviceprovider: 211, serviceproject: 21, type: 2, content: '六月工资代发延迟三天到账，影响员工正常生活。', attribute: '', date: '2024-07-03 09:05' },
  { uid: 102, serviceprovider: 210, serviceproject: 37, type: 2, content: '测评报告与约定的测评维度不一致，只提供了四项。', attribute: 'evidence-report.jpg', date: '2024-07-11 16:30' },
  { uid: 103, serviceprovider: 212, serviceproject: 40, type: 1, content: '法律顾问服务期内多次联系不上承办律师。', attribute: 'evidence-chat.jpg', date: '2024-05-27 14:18' },
];

/** The bookings of this run (the hall's booking form adds to them). */
export function bookingsOf(data: SampleData): Booking[] {
  return data.slice('bookings', () => {
    const today = beijingText(nowSeconds()).slice(0, 10);
    return BOOKINGS.map(([uid, reservation, status, bname, days, cstarttime, cendtime], i) => ({
      id: 701 + i,
      uid,
      reservation,
      status,
      bname,
      creservationdate: dayFrom(today, days),
      cstarttime,
      cendtime,
      cancelled: false,
    }));
  });
}

/** The complaints of this run (the complaint form of the needs area adds to them). */
export function complaintsOf(data: SampleData): Complaint[] {
  return data.slice('complaints', () => COMPLAINTS.map(({ date, ...c }, i) => ({ ...c, id: 601 + i, create_time: unix(date) })));
}

/** The feedback sent in this run. */
export function feedbackOf(data: SampleData): Feedback[] {
  return data.slice('feedback', () => [] as Feedback[]);
}
