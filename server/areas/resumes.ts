// Resumes: the job seekers' resumes that deliveries, the talent lists, the talent library and the
// enterprise's collections point at. Other areas read and extend them through `resumesOf`.
import type { SampleData } from '../registry.ts';
import { unix } from './common.ts';

export interface Resume {
  id: number;
  /** The owning account (sample individuals beyond the accounts have ids of their own). */
  uid: number;
  /** The person's name, as the resume shows it. */
  name: string;
  /** Stored picture name of the head picture; empty: none. */
  image: string;
  /** 1 男, 2 女. */
  sex: 1 | 2;
  tel: string;
  /** Expected job. */
  job: string;
  /** Expected city. */
  expectationareatext: string;
  /** Place of residence. */
  residencetext: string;
  education: string;
  /** Working years. */
  worktime: number;
  /** Expected salary range in yuan. */
  minsalary: number;
  maxsalary: number;
  /** Work type: 全职, 实习 or 兼职. */
  jobtype: string;
  /** Job-seeking state as the talent list shows it. */
  jobstatus: string;
  views: number;
  create_time: number;
}

type Seed = [id: number, uid: number, name: string, image: string, sex: 1 | 2, job: string, city: string, education: string, worktime: number, min: number, max: number, jobtype: string, jobstatus: string, created: string];

const SEED: Seed[] = [
  [7001, 101, '李晓雯', 'avatar-li.png', 2, '交互设计师', 'Marrowby市', '本科', 4, 9000, 13000, '全职', '在职，看看新机会', '2024-07-10 09:20'],
  [7002, 101, '李晓雯', 'avatar-li.png', 2, 'UI设计师', '福州市', '本科', 4, 8000, 12000, '兼职', '在职，看看新机会', '2024-06-02 20:15'],
  [7003, 301, '张浩然', 'avatar-zhang.png', 1, '招聘专员', 'Marrowby市', '本科', 2, 6000, 8000, '全职', '离职，随时到岗', '2024-07-17 11:05'],
  [7004, 302, '刘雨婷', 'avatar-liu.png', 2, '人事助理', 'Marrowby市', '大专', 1, 4000, 5500, '实习', '应届毕业生', '2024-07-16 16:40'],
  [7005, 303, '赵一鸣', 'avatar-zhao.png', 1, '嵌入式软件工程师', '泉州市', '硕士', 6, 15000, 22000, '全职', '在职，看看新机会', '2024-07-15 10:30'],
  [7006, 304, '孙佳怡', 'avatar-sun.png', 2, '会计', '福州市', '本科', 3, 6000, 8000, '全职', '离职，随时到岗', '2024-07-14 09:00'],
  [7007, 305, '周子轩', 'avatar-zhou.png', 1, '仓储主管', 'Marrowby市', '大专', 8, 8000, 11000, '全职', '在职，暂不考虑', '2024-07-13 14:25'],
  [7008, 306, '王思琪', 'avatar-wang.png', 2, '小学数学教师', 'Marrowby市', '本科', 2, 5500, 7000, '全职', '离职，随时到岗', '2024-07-12 08:45'],
  [7009, 307, '陈俊杰', 'avatar-chen.png', 1, '销售代表', '厦门市', '大专', 3, 5000, 10000, '全职', '在职，看看新机会', '2024-07-11 19:10'],
  [7010, 308, '林欣', '', 2, '行政前台', 'Marrowby市', '大专', 1, 3500, 4500, '全职', '离职，随时到岗', '2024-07-10 13:00'],
  [7011, 309, '黄志强', '', 1, '货车司机', 'Marrowby市', '高中以下', 12, 7000, 9000, '全职', '离职，随时到岗', '2024-07-09 07:50'],
  [7012, 310, '吴梦洁', 'avatar-liu.png', 2, '课程顾问', '福州市', '本科', 2, 5000, 9000, '全职', '在职，看看新机会', '2024-07-08 15:35'],
  [7013, 311, '郑凯', 'avatar-zhang.png', 1, '电气工程师', '泉州市', '本科', 5, 9000, 13000, '全职', '在职，看看新机会', '2024-07-07 10:20'],
  [7014, 312, '何静', '', 2, '收银员', 'Marrowby市', '高中', 1, 2500, 3200, '兼职', '学生，可兼职', '2024-07-06 18:00'],
  [7015, 313, '罗斌', 'avatar-zhao.png', 1, '物流调度员', '厦门市', '大专', 4, 5500, 7500, '全职', '离职，随时到岗', '2024-07-05 09:40'],
  [7016, 314, '谢雨桐', 'avatar-sun.png', 2, '医药代表', '泉州市', '本科', 3, 7000, 12000, '全职', '在职，看看新机会', '2024-07-04 11:55'],
  [7017, 315, '马俊', '', 1, '厨师', '福州市', '中专', 7, 6000, 8500, '全职', '离职，随时到岗', '2024-07-03 16:05'],
  [7018, 316, '许婉清', 'avatar-li.png', 2, '研发实验员', 'Marrowby市', '硕士', 2, 6000, 8000, '全职', '应届毕业生', '2024-07-02 10:10'],
  [7019, 317, '韩磊', 'avatar-chen.png', 1, '猎头顾问', '福州市', '本科', 5, 10000, 20000, '全职', '在职，看看新机会', '2024-07-01 14:30'],
  [7020, 318, '曹雪', '', 2, '教研助理', 'Marrowby市', '本科', 0, 2000, 3000, '实习', '应届毕业生', '2024-06-30 09:15'],
  [7021, 319, '邓超凡', 'avatar-zhang.png', 1, '生产线操作工', 'Marrowby市', '高中', 10, 4500, 6000, '全职', '离职，随时到岗', '2024-06-29 08:20'],
  [7022, 320, '冯晓', 'avatar-wang.png', 2, '薪酬福利专员', 'Marrowby市', '大专', 3, 5500, 7500, '全职', '在职，看看新机会', '2024-06-28 13:45'],
  [7023, 321, '蒋文博', '', 1, '门店店长', '福州市', '大专', 6, 7000, 9000, '全职', '在职，暂不考虑', '2024-06-27 17:30'],
  [7024, 322, '袁梦', 'avatar-liu.png', 2, '社保专员', '厦门市', '本科', 2, 5000, 6500, '全职', '离职，随时到岗', '2024-06-26 10:00'],
  [7025, 323, '欧阳', '', 1, '图书馆管理员', 'Marrowby市', '博士', 15, 3000, 4000, '兼职', '退休返聘', '2024-06-25 09:30'],
];

const RESUMES: Resume[] = SEED.map(([id, uid, name, image, sex, job, city, education, worktime, minsalary, maxsalary, jobtype, jobstatus, created], i) => ({
  id,
  uid,
  name,
  image,
  sex,
  tel: '1390000' + String(7000 + i).padStart(4, '0'),
  job,
  expectationareatext: city,
  residencetext: city === 'Marrowby市' ? 'Marrowby市鼓楼区' : city,
  education,
  worktime,
  minsalary,
  maxsalary,
  jobtype,
  jobstatus,
  views: 5 + ((id * 7) % 60),
  create_time: unix(created),
}));

/** The resumes of this run, newest first. */
export function resumesOf(data: SampleData): Resume[] {
  return data.slice('resumes', () => RESUMES.map((r) => ({ ...r })));
}

/** The resume of an id, or undefined. */
export function resumeOf(data: SampleData, id: number): Resume | undefined {
  return resumesOf(data).find((resume) => resume.id === id);
}
