// The personal menus of the me tab's pages. A page lists the entries of a menu by key in the
// attribute `data-menu` of its list element; this table says what each entry is. Every entry is a
// jump link without page parameter string.

/** One menu entry. */
export interface MenuEntry {
  label: string;
  /** Target page, relative to the me tab's pages (views/default/). */
  url: string;
  /** Header title of the opened page. */
  title: string;
  /** The target needs a signed-in user (class `islogin`). */
  login: boolean;
  /** Glyph of the icon font and colour of the icon's tile. */
  icon: string;
  tone: 'green' | 'blue' | 'orange' | 'red' | 'teal' | 'purple' | 'grey';
  /** Element id, for entries that a page shows or hides. */
  id?: string;
}

const LOGIN_PAGE = '../login.html';

const entry = (label: string, url: string, icon: string, tone: MenuEntry['tone'], more: Partial<MenuEntry> = {}): MenuEntry =>
  Object.freeze({ label, url, title: label, login: true, icon, tone, ...more });

/** Every entry of the me tab's menus, by key. */
export const MENU: Readonly<Record<string, MenuEntry>> = Object.freeze({
  needlist: entry('我的需求', '../myneeds/needlist.html', 'clipboard', 'blue'),
  servicerecord: entry('服务记录', '../myservices/servicerecord.html', 'record', 'teal'),
  // Shown to service providers only: `getmy` decides.
  providerrecord: entry('服务记录', '../myservices/servicerecord.html', 'record', 'teal', { id: 'dito' }),
  editservice: entry('我的服务', '../myservices/editservice.html', 'headset', 'green', { id: 'ditol' }),
  applicationrecord: entry('应聘记录', '../activitycenter/applicationrecord.html', 'send', 'orange'),
  mjeditresume: entry('我的简历', '../jobmanage/mjeditresume.html', 'article', 'blue'),
  mjobmanage: entry('求职管理', '../jobmanage/mjobmanage.html', 'briefcase', 'blue'),
  arprenroll: entry('活动报名', '../activitysignup/arprenroll.html', 'flag', 'red'),
  arprenrollmy: entry('活动报名', '../activitysignup/arprenrollmy.html', 'flag', 'red'),
  personascore: entry('查看评分', '../creditassess/personascore.html', 'star', 'orange'),
  tpfillinpool: entry('人才库', '../talentpool/tpfillinpool.html', 'team', 'purple'),
  managejob: entry('管理职位', '../talentneed/managejob.html', 'briefcase', 'blue'),
  reportrecord: entry('申诉记录', '../personalcenter/reportrecord.html', 'warning', 'orange', { title: '举报记录' }),
  complaints: entry('举报记录', '../personalcenter/reportrecord.html', 'warning', 'orange'),
  enterprisescore: entry('查看评价', '../creditassess/enterprisescore.html', 'comment', 'teal'),
  myobooking: entry('我的预约', '../personalcenter/myobooking.html', 'calendar', 'green'),
  fbprfeedback: entry('意见反馈', '../personalcenter/fbprfeedback.html', 'feedback', 'teal'),
  password: entry('修改密码', '../personalcenter/asaccounts.html', 'key', 'grey', { title: '账户设置' }),
  personalpassword: entry('修改密码', '../personalcenter/asaccounts.html', 'key', 'grey'),
  settings: entry('账户设置', '../personalcenter/asaccounts.html', 'setting', 'grey'),
  // Opening the login page is the logout.
  logout: entry('退出当前账号', LOGIN_PAGE, 'power', 'red', { login: false }),
  loginlogout: entry('退出当前账号', LOGIN_PAGE, 'power', 'red'),
});

/** The row of one entry. */
export function menuRow(item: MenuEntry): HTMLLIElement {
  const row = document.createElement('li');
  row.className = 'menu-item jumpurl' + (item.login ? ' islogin' : '') + (item.url === LOGIN_PAGE ? ' menu-quit' : '');
  if (item.id) row.id = item.id;
  row.setAttribute('data-url', item.url);
  row.setAttribute('data-title', item.title);
  const icon = document.createElement('span');
  icon.className = 'menu-icon tone-' + item.tone;
  const glyph = document.createElement('i');
  glyph.className = 'iconfont icon-' + item.icon;
  icon.append(glyph);
  const label = document.createElement('span');
  label.className = 'menu-label';
  label.textContent = item.label;
  const arrow = document.createElement('i');
  arrow.className = 'iconfont icon-right menu-arrow';
  row.append(icon, label, arrow);
  return row;
}

/** Fills every list of the page that names its entries in `data-menu`. */
export function drawMenus(root: ParentNode = document): void {
  root.querySelectorAll<HTMLElement>('[data-menu]').forEach((list) => {
    list.replaceChildren(
      ...(list.getAttribute('data-menu') || '')
        .split(/\s+/)
        .filter((key) => MENU[key])
        .map((key) => menuRow(MENU[key])),
    );
  });
}
