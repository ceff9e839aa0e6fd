// The test list service of the shop page: pages of income and referred-talent rows, from page 0.

interface ShopRow {
  InfoID: string;
  Title: string;
  InfoDate: string;
}

const INCOME: ShopRow[] = Array.from({ length: 23 }, (_, i) => {
  const day = 28 - i;
  const kinds = ['推荐会员注册奖励', '会员充值奖励', '会员代缴社保奖励'];
  const amount = [5, 12.5, 3.8][i % 3];
  return { InfoID: 'inc' + (1001 + i), Title: `${kinds[i % 3]} +¥${amount.toFixed(2)}`, InfoDate: `2024-06-${String(day).padStart(2, '0')}` };
});

const TALENTS: ShopRow[] = [
  '陈** 交互设计师', '林** 财务专员', '黄** 物流主管', '吴** Java工程师', '郑** 护士', '周** 销售经理',
  '许** 电商运营', '何** 数控技术员', '罗** 人事专员', '高** 平面设计', '梁** 仓储管理', '谢** 前端工程师',
].map((title, i) => ({ InfoID: 'tal' + (2001 + i), Title: '已注册: ' + title, InfoDate: `2024-07-${String(20 - i).padStart(2, '0')}` }));

/** The V6 envelope of one page of rows. */
function v6Page(rows: ShopRow[], total: number) {
  return {
    ReturnInfo: { Code: 1, Description: '' },
    BusinessInfo: { Code: 1, Description: '获取成功' },
    UserArea: { PageInfo: { TotalNumCount: String(total) }, InfoList: rows.map((row) => ({ Info: row })) },
  };
}

/** The paging fields of the test list (`paras` of the request), whatever came. */
export interface TestListParas {
  currentpageindex?: string;
  pagesize?: string;
  tabType?: string;
  searchValue?: string;
}

/** The `paras` of a request: a JSON text, or nothing readable (the first page). */
export function parasOf(fields: Record<string, string>): TestListParas {
  try {
    const paras = JSON.parse(fields.paras || '{}');
    return paras && typeof paras === 'object' && !Array.isArray(paras) ? paras : {};
  } catch {
    return {};
  }
}

/** One page of the tab's finite list, from page 0, the rows holding `searchValue` when one is given. */
export function testListPage(paras: TestListParas) {
  const all = paras.tabType === 'tab2' ? TALENTS : INCOME;
  const search = typeof paras.searchValue === 'string' ? paras.searchValue.trim() : '';
  const rows = search ? all.filter((row) => row.Title.indexOf(search) !== -1) : all;
  const index = Math.max(0, parseInt(String(paras.currentpageindex ?? '0'), 10) || 0);
  const size = Math.min(50, Math.max(1, parseInt(String(paras.pagesize ?? '10'), 10) || 10));
  return v6Page(rows.slice(index * size, (index + 1) * size), rows.length);
}
