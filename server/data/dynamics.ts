// Company dynamics: the headlines a company publishes on its institution page.
import { unix } from '../common.ts';
import type { SampleData } from './sample.ts';

export interface CompanyDynamic {
  id: number;
  cid: number;
  /** The headline. */
  name: string;
  content: string;
  /** Stored picture name of the cover; empty: none. */
  image: string;
  /** Area the dynamic is about; empty: none given. */
  areatext: string;
  /** Publication date as the rows show it. */
  cdate: string;
  views: number;
  create_time: number;
}

type Seed = [id: number, cid: number, date: string, views: number, name: string, content: string, image?: string, areatext?: string];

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
  // Older dynamics of the provider account's company, so its own list runs over two pages.
  [9011, 201, '2024-04-26', 96, '恒远人力春季人才交流会回顾', '四月二十日的人才交流会共有六十家企业参会。', 'act-jobfair.jpg', 'Marrowby市鼓楼区'],
  [9012, 201, '2024-04-09', 87, '人事代理业务办理指南更新', '档案托管与转递的办理材料有所精简。', '', ''],
  [9013, 201, '2024-03-21', 120, '恒远人力与Marrowby职业技术学院共建就业基地', '双方将在实习与就业推荐上深度合作。', 'act-careerfair.jpg', 'Marrowby市大学城'],
  [9014, 201, '2024-03-02', 64, '企业用工合规讲座报名开启', '讲座围绕劳动合同与加班管理展开。', 'act-lecture.jpg', ''],
  [9015, 201, '2024-02-18', 58, '春节后返岗招聘服务上线', '面向制造与物流企业的返岗招聘专项服务。', '', 'Marrowby市经开区'],
  [9016, 201, '2024-01-25', 71, '2023年度服务报告发布', '全年为八百余家企业提供服务。', 'act-salon.jpg', 'Marrowby市高新区'],
  [9017, 201, '2024-01-08', 45, '薪税代理新增多城市支持', '现已支持华东十二个城市的社保公积金代缴。', '', ''],
];

/** The dynamics of this run, oldest first. */
export function dynamicsOf(data: SampleData): CompanyDynamic[] {
  return data.slice('dynamics', () =>
    SEED.map(([id, cid, cdate, views, name, content, image = '', areatext = 'Marrowby市高新区']) => ({ id, cid, name, content, image, areatext, cdate, views, create_time: unix(cdate + ' 09:00') })),
  );
}

/** The dynamics of a company, newest first. */
export function dynamicsOfCompany(data: SampleData, cid: number): CompanyDynamic[] {
  return dynamicsOf(data)
    .filter((d) => d.cid === cid)
    .sort((a, b) => b.create_time - a.create_time || b.id - a.id);
}
