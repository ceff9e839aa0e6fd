// The older all-in-one me page: one section per state of the user, the counters of `getmy` and the
// personal centre's menus. It reads the login record once, when it opens.
import * as UITools from 'UITools_Core';
import * as WindowTools from 'WindowTools_Core';
import * as Config from 'config_Bizlogic';
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { drawMenus } from 'modules/default/menus';
import { sectionFor, type My1Section } from 'modules/default/roles';
import { textOr } from 'modules/default/text';
import type { LoginUser, ReplyEnvelope } from 'modules/core/OrvikApp/OrvikApp.replies';
import { readRecord } from 'modules/orvikoa/shared/session';

const SECTIONS: readonly My1Section[] = ['notlogin', 'inpersonal', 'inuncertified', 'incertified'];

/** The counters of `getmy`, by the class of their fields. */
const COUNTERS = ['writingcount', 'posinycount', 'policydeclare'] as const;

function fillSection(section: HTMLElement, user: LoginUser): void {
  const name = textOr(user.nicename, textOr(user.username, ''));
  const set = (selector: string, text: string) => section.querySelectorAll(selector).forEach((el) => (el.textContent = text));
  set('.username', name);
  set('.companyline', textOr(user.company, textOr(user.username, '')));
  set('.firmline', [textOr(user.company, ''), textOr(user.rolename, '')].filter(Boolean).join(' | '));
  const cid = user.userinfo && typeof user.userinfo === 'object' ? user.userinfo.cid : undefined;
  section.querySelector('.editinfo')?.setAttribute('data-params', textOr(cid, ''));
  // Without a picture of its own the place stays empty.
  const avatar = section.querySelector<HTMLImageElement>('.useravatar');
  if (avatar && user.image) {
    avatar.src = Config.pictureHostUrl + user.image;
    avatar.classList.remove('hidden');
    avatar.nextElementSibling?.classList.add('hidden');
  }
}

function showSection(name: My1Section): HTMLElement {
  let shown: HTMLElement | null = null;
  for (const other of SECTIONS) {
    const section = document.querySelector<HTMLElement>('section.' + other)!;
    section.classList.toggle('hidden', other !== name);
    if (other === name) shown = section;
  }
  return shown!;
}

function showCounters(reply: ReplyEnvelope): void {
  for (const key of COUNTERS) {
    const text = textOr(reply[key], '0');
    // The not-signed-in section keeps its fixed zeros.
    document.querySelectorAll('section:not(.notlogin) .' + key).forEach((el) => (el.textContent = text));
  }
}

startPage({
  initDefault() {
    drawMenus();
    const user = readRecord().user;
    if (user && typeof user === 'object') {
      const name = sectionFor(user);
      const section = showSection(name);
      if (name !== 'notlogin') fillSection(section, user);
    }
    WindowTools.ajaxStart({ url: 'getmy' }, {}, (reply) => {
      if (reply.status) showCounters(reply);
      else UITools.alert({ content: textOr(reply.info, '操作失败') });
    });
  },
});
