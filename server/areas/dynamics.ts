// Company dynamics: the headlines a company publishes on its institution page. The dynamics pages
// write them; the institution detail shows the newest.
import type { SampleData } from '../registry.ts';
import { unix } from './common.ts';

export interface CompanyDynamic {
  id: number;
  cid: number;
  /** The headline. */
  name: string;
  content: string;
  /** Stored picture name of the cover; empty: none. */
  image: string;
  /** Publication date as the rows show it. */
  cdate: string;
  views: number;
  create_time: number;
}

type Seed = [id: number, cid: number, date: string, views: number, name: string, content: string];

const SEED: Seed[] = [
  [9001, 201, '2024-05-08', 312, '恒远人力荣获“Marrowby市诚信人力资源服务机构”称号', '在全市人力资源服务机构诚信评价中，恒远人力以优秀等级入选。'],
  [9002, 201, '2024-06-12', 205, '恒远人力新增空港物流园服务网点', '新网点于六月十日启用，为园区企业提供招聘与派遣服务。'],
  [9003, 201, '2024-07-02', 148, '2024年下半年社保基数调整说明', '七月起社保缴费基数调整，代缴客户的明细将于当月更新。'],
  [9004, 203, '2024-03-15', 520, '2024届毕业生春季双选会圆满举办', '共有一百八十家企业参会，提供岗位三千余个。'],
  [9005, 203, '2024-04-20', 433, '学院与十家企业签订订单班协议', '订单班覆盖智能制造、物流与护理三个专业。'],
  [9006, 203, '2024-05-18', 376, '职业技能竞赛获省级一等奖两项', '学院选手在全省职业院校技能大赛中获佳绩。'],
  [9007, 203, '2024-06-06', 291, '暑期企业实践教师名单公布', '四十二名教师将赴合作企业开展为期一个月的实践。'],
  [9008, 203, '2024-07-10', 188, '2024年秋季招生计划发布', '今年计划招收新生四千二百名。'],
  [9009, 210, '2024-05-22', 97, '汇智测评发布《校招测评白皮书》', '白皮书汇总了近三年十万份校招测评数据。'],
  [9010, 215, '2024-06-18', 133, '康宁体检中心新增上门采血服务', '企业团检满三十人可预约上门采血。'],
];

/** The dynamics of this run, oldest first. */
export function dynamicsOf(data: SampleData): CompanyDynamic[] {
  return data.slice('dynamics', () => SEED.map(([id, cid, cdate, views, name, content]) => ({ id, cid, name, content, image: '', cdate, views, create_time: unix(cdate + ' 09:00') })));
}

/** The dynamics of a company, newest first. */
export function dynamicsOfCompany(data: SampleData, cid: number): CompanyDynamic[] {
  return dynamicsOf(data)
    .filter((d) => d.cid === cid)
    .sort((a, b) => b.create_time - a.create_time || b.id - a.id);
}
