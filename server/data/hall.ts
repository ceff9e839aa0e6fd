// The service hall: what can be booked there, by booking type, each with its time slots.
import { beijingText, dayFrom, nowSeconds, unix } from '../common.ts';
import type { SampleData } from './sample.ts';

export interface HallSlot {
  id: number;
  /** The slot's day, its start and its end, Unix seconds. */
  reservationdate: number;
  starttime: number;
  endtime: number;
}

export interface HallService {
  id: number;
  name: string;
  content: string;
  /** Booking type 1 to 6 (人才引进 … 社保业务). */
  type: number;
  /** 0: cannot be booked now. */
  status: number;
  slots: HallSlot[];
}

type Seed = [id: number, type: number, status: number, name: string, content: string, slots: Array<[days: number, start: string, end: string]>];

// Ids 31-43 are the services the sample bookings name. Slot days count from the day the data is
// seeded, so the hall always offers days to come.
const SEED: Seed[] = [
  [31, 6, 1, '社保参保登记', '个人首次参保登记与信息变更，请携带身份证原件。', [[11, '09:00', '10:30'], [11, '14:00', '15:30'], [12, '09:00', '10:30']]],
  [32, 6, 1, '公积金提取', '购房、租房及离职提取公积金，请携带身份证与相关证明。', [[11, '10:30', '11:30'], [15, '09:00', '10:00']]],
  [33, 1, 1, '就业失业登记', '就业登记、失业登记与《就业创业证》申领。', [[12, '10:30', '11:30'], [16, '14:00', '15:00']]],
  [34, 2, 1, '外国人工作许可', '外国人来华工作许可的申请、延期与注销。', [[13, '09:00', '10:00'], [13, '10:00', '11:00'], [13, '14:30', '15:30']]],
  [35, 1, 1, '人才公寓申请咨询', '人才公寓的申请条件、材料与轮候说明。', [[15, '14:00', '15:00'], [17, '14:00', '15:00']]],
  [36, 3, 1, '职业技能鉴定报名', '职业技能等级认定的报名与资格审核。', [[16, '09:30', '10:30'], [18, '09:30', '10:30']]],
  [37, 1, 0, '人事档案借阅', '本人档案查阅、复印与证明开具，暂停预约。', [[19, '10:00', '11:00'], [22, '10:00', '11:00']]],
  [38, 6, 1, '灵活就业人员社保缴费', '灵活就业人员参保登记与缴费档次调整。', [[17, '09:30', '10:30'], [17, '15:00', '16:00']]],
  [39, 4, 1, '学历学位认证', '国内学历学位的认证与报告打印。', [[18, '14:00', '15:00'], [19, '14:00', '15:00']]],
  [40, 5, 1, '人才落户办理', '引进人才的户籍迁入与集体户挂靠。', [[22, '09:00', '10:00'], [22, '10:00', '11:00']]],
  [41, 6, 1, '单位参保登记', '新设立单位的社会保险登记与增减员。', [[23, '09:00', '10:00'], [24, '09:00', '10:00']]],
  [42, 1, 1, '招用人员就业备案', '单位招用人员的就业备案与退工备案。', [[23, '15:00', '16:00'], [25, '15:00', '16:00']]],
  [43, 4, 1, '高校毕业生就业协议鉴证', '就业协议书鉴证与报到证改派。', [[24, '10:00', '11:30'], [26, '10:00', '11:30']]],
  [44, 5, 0, '出入境证件咨询', '出入境证件办理的材料咨询，本月暂停预约。', [[25, '09:00', '10:00'], [26, '09:00', '10:00']]],
  [45, 2, 1, '外籍人才签证咨询', '外籍高层次人才签证与居留许可咨询。', [[29, '14:00', '15:00'], [29, '15:00', '16:00']]],
  [46, 3, 0, '职称评审材料受理', '中级职称评审的材料受理，评审期内暂停预约。', [[30, '09:00', '11:00'], [31, '09:00', '11:00']]],
  [47, 4, 1, '国外学历学位认证', '留学回国人员国外学历学位认证的材料受理。', [[31, '14:00', '15:00'], [32, '14:00', '15:00']]],
];

/** The hall's services of this run. */
export function hallServicesOf(data: SampleData): HallService[] {
  return data.slice('hall', () => {
    const today = beijingText(nowSeconds()).slice(0, 10);
    return SEED.map(([id, type, status, name, content, slots]) => ({
      id,
      type,
      status,
      name,
      content,
      slots: slots.map(([days, start, end], i) => {
        const day = dayFrom(today, days);
        return { id: id * 100 + i + 1, reservationdate: unix(day + ' 00:00'), starttime: unix(day + ' ' + start), endtime: unix(day + ' ' + end) };
      }),
    }));
  });
}
