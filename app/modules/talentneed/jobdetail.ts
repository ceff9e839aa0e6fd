// One job post: salary, requirements, company, duties, welfare and contact. Individuals keep it as a
// favourite and deliver a resume; anyone shares it; the owning company sees recommended talents and
// who browsed the post.
import * as UITools from 'UITools_Core';
import * as WindowTools from 'WindowTools_Core';
import type { ShareService } from 'platform';
import { bridge } from 'modules/core/OrvikApp/OrvikApp.bridge';
import { KIT_AND_DOM } from 'modules/core/OrvikApp/OrvikApp.Page';
import { startDetailPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { DEFAULT_PERSON_PICTURE, JOB_EXPERIENCE_DETAIL, RICH_TEXT_LIBRARY, decodePart, experienceText, imageOr, imageUrl, isOrganisationUser, loadDetail, pageParts, richText, richTextWords, salaryText, storedUser, tapToggle, textOf, type Reply, type Row, byId, setText, bindTabs } from 'modules/orvikoa/shared/bizpages';
import { closePopup, openPopup } from 'modules/talentneed/talentneed.shared';
import { rewriteDates, timestampToTime } from 'modules/orvikoa/shared/dates';
import { useFallbackPictures } from 'modules/orvikoa/shared/pictures';
import { rowsAt } from 'modules/core/OrvikApp/OrvikApp.replyRows';

/** Colours of the favourite item. */
export const FAVOURITE_ON = '#FF7200';
export const FAVOURITE_OFF = '#929292';

/** `types` of the endpoint `jobdetail`: 1 deliver a resume, 2 add the favourite, 3 remove it. */
export const DELIVER = '1';
/**
 * This value and the next one also sit in the form's `types` field, where they name what the next
 * tap will ask for, not the present state.
 */
export const ADD_FAVOURITE = '2';
export const REMOVE_FAVOURITE = '3';

/** Places of the welfare tags; tags beyond them are not shown. */
export const WELFARE_PLACES = 12;

/** The resume pop-up. */
const POPUP = 'resumepopup';

/** The share entries of the action sheet: service and WeChat scene. */
export const SHARE_ENTRIES: ReadonlyArray<{ title: string; service: string; scene?: string }> = Object.freeze([
  { title: '发送给微信好友', service: 'weixin', scene: 'WXSceneSession' },
  { title: '分享到微信朋友圈', service: 'weixin', scene: 'WXSceneTimeline' },
  { title: '分享到新浪微博', service: 'sinaweibo' },
  { title: '分享到QQ', service: 'qq' },
]);

/**
 * The parts beside `result` are optional, so `show` has to cope with a reply that lacks any of
 * them.
 */
interface JobDetailReply extends Reply {
  result?: Row;
  collect?: { jobid?: unknown; id?: unknown };
  jobdelivery?: { jobid?: unknown };
  count?: unknown;
  resume?: { data?: Row[] };
  browse?: { data?: Row[] };
  resumeinfo?: { data?: Row[] };
}

/**
 * Looks inside `jobdetailform` only. The result is asserted, so a name without an input there
 * throws as soon as its value is read or set.
 */
const field = (name: string) => byId('jobdetailform').querySelector<HTMLInputElement>('input[name=' + name + ']')!;
const rowsOf = (set: unknown) => rowsAt(set, 'data');

/** What the page holds: the job id from its parameters, and the job of the reply for the delivery. */
const page = { jobid: '0', job: {} as Row, delivered: false, sending: false };

// ---- the favourite

function showFavourite(on: boolean): void {
  byId('favourite').style.color = on ? FAVOURITE_ON : FAVOURITE_OFF;
  // The field holds the opposite of what the colour shows: an orange item carries 3, ready to
  // remove, and a grey one carries 2, ready to add.
  field('types').value = on ? REMOVE_FAVOURITE : ADD_FAVOURITE;
}

/** The tap flips from what `types` holds: 3 (a favourite) to grey, anything else to orange. */
function flipFavourite(): () => void {
  // Both old values are read before `showFavourite` overwrites them, because the returned function
  // needs them to undo the flip.
  const types = field('types').value;
  const color = byId('favourite').style.color;
  showFavourite(types !== REMOVE_FAVOURITE);
  return () => {
    field('types').value = types;
    byId('favourite').style.color = color;
  };
}

// ---- the delivery

function markDelivered(): void {
  // The tap handler of `deliver` reads this flag and no longer opens the pop-up. Nothing here sets
  // it back, so it holds for the life of the page.
  page.delivered = true;
  const item = byId('deliver');
  item.textContent = '已投递';
  item.classList.add('jd-delivered');
}

function deliver(): void {
  if (page.sending) return;
  const chosen = document.querySelector<HTMLInputElement>('input[name=resumechoice]:checked');
  closePopup(POPUP);
  // Set before the request starts, so a second confirmation during the wait returns at the top.
  // Both callbacks must clear it, or no further delivery could be sent.
  page.sending = true;
  const refused = () => UITools.alert({ content: '投递失败!!!' });
  WindowTools.ajaxStart<Reply>(
    { url: 'jobdetail' },
    {
      jobid: page.jobid,
      // Confirmed without a choice, the delivery still goes, without a resume.
      resume: chosen ? chosen.value : '',
      types: DELIVER,
      cid: textOf(page.job.cid),
      jobname: textOf(page.job.name),
      name: chosen ? chosen.getAttribute('data-name') || '' : '',
    },
    (reply) => {
      page.sending = false;
      // A refusal leaves `page.delivered` false, so the user can open the pop-up and try again.
      if (reply.status !== true) return refused();
      markDelivered();
      UITools.alert({ content: '投递成功' });
    },
    () => {
      page.sending = false;
      refused();
    },
  );
}

// ---- sharing

const services = new Map<string, ShareService>();

/**
 * The map fills only when the platform calls back. Without the native bridge it stays empty: the
 * share sheet still opens, but choosing an entry does nothing.
 */
function loadShareServices(): void {
  const native = bridge();
  if (!native || !native.share) return;
  native.share.getServices(
    (list) => list.forEach((service) => services.set(service.id, service)),
    () => console.log('获取分享服务列表失败'),
  );
}

function share(entry: (typeof SHARE_ENTRIES)[number]): void {
  const service = services.get(entry.service);
  if (!service) return;
  // The two WeChat entries use the same service and differ only in `scene`; entries without a
  // scene send no `extra`.
  const message = { title: textOf(page.job.name), content: richTextWords(page.job.detail), extra: entry.scene ? { scene: entry.scene } : undefined };
  const failed = (error: { code: number; message: string }) => console.log('分享失败：' + error.code + ' - ' + error.message);
  const send = () => service.send(message, () => undefined, failed);
  // An authorised service sends at once. Otherwise `send` is the success callback of `authorize`,
  // so nothing goes out before permission is given.
  if (service.authenticated) return send();
  service.authorize(send, (error) => console.log('认证授权失败：' + error.code + ' - ' + error.message));
}

/**
 * Each entry's value is its index in `SHARE_ENTRIES`, and the callback turns it back into the
 * entry. A chosen 2, for example, leads to `sinaweibo`.
 */
function openShare(): void {
  UITools.actionSheet(
    null,
    SHARE_ENTRIES.map((entry, i) => ({ title: entry.title, value: i })),
    (_title, value) => share(SHARE_ENTRIES[Number(value)]),
  );
}

// ---- filling the page

const personPicture = (name: unknown) => imageOr(name, DEFAULT_PERSON_PICTURE);

/**
 * Tags fill the places in order and the remaining places are emptied. With "a, b" the first two
 * show "a" and "b", the space trimmed, and the others go blank.
 */
function showWelfare(welfare: unknown): void {
  const tags = textOf(welfare).split(',');
  byId('welfare')
    .querySelectorAll('.tag')
    .forEach((place, i) => (place.textContent = i < WELFARE_PLACES ? (tags[i] || '').trim() : ''));
}

function showJob(job: Row): void {
  setText('jobname', job.name);
  setText('salary', salaryText(job.salarylow, job.salaryup));
  setText('createtime', timestampToTime(job.createTime as string));
  setText('area', job.inteareatext);
  setText('jobexp', experienceText(job.jobexp, JOB_EXPERIENCE_DETAIL));
  setText('education', job.education);
  setText('jobclass', job.jobclass);
  setText('views', textOf(job.views) || '0');
  setText('company', job.cidtext);
  setText('companyarea', job.inteareatext);
  byId('companycard').setAttribute('data-params', textOf(job.cid));
  // Duties come as typed or with formatting: only text formatting reaches the page.
  byId('detail').innerHTML = richText(job.detail);
  showWelfare(job.welfare);
  setText('contactname', job.contactname);
  setText('contactphone', job.contactphone);
  setText('inteaddress', job.inteaddress);
  // These three inputs belong to the form the favourite toggle is given; `deliver` takes its
  // values from `page.job` instead.
  field('jobname').value = textOf(job.name);
  field('cid').value = textOf(job.cid);
  field('company').value = textOf(job.cidtext);
}

function showOwnBlock(reply: JobDetailReply, job: Row): void {
  const own = byId('ownblock');
  const cid = Number(storedUser().cid);
  // The test for a positive id matters because a missing company on both sides could become 0 and
  // match. A stored "12" and a job's 12 do match, as both are compared as numbers.
  own.hidden = !(cid > 0 && cid === Number(job.cid));
  if (own.hidden) return;
  byId('recommendlist').innerHTML = Template.render('recommend-template', { record: rowsOf(reply.resume).map((r) => ({ ...r, pic: personPicture(r.image) })) });
  const browsed = rowsOf(reply.browse).map((r) => ({ ...r, pic: personPicture(r.image), job: textOf(r.expectationjob) || '*' }));
  byId('browselist').innerHTML = Template.render('browse-template', { record: browsed });
  // Has to follow the assignment of `innerHTML`, since it works on the `.jd-browse-row` elements
  // just drawn.
  rewriteDates(byId('browselist'), timestampToTime, '.jd-browse-row');
}

function show(reply: JobDetailReply): void {
  const job = reply.result as Row;
  // Kept for later taps: `deliver` and `share` read the job from here, and until a reply arrives
  // it is an empty object.
  page.job = job;
  if (isOrganisationUser()) byId('footer').hidden = true;
  const collect = reply.collect && typeof reply.collect === 'object' ? reply.collect : {};
  if (textOf(collect.jobid) !== '') {
    showFavourite(true);
    // Replaces the job id that `initDefault` put in this field with the id from `collect`; for a
    // job that is not a favourite the job id stays.
    field('id').value = textOf(collect.id);
  } else showFavourite(false);
  const delivery = reply.jobdelivery && typeof reply.jobdelivery === 'object' ? reply.jobdelivery : {};
  if (textOf(delivery.jobid) !== '') markDelivered();
  setText('count', textOf(reply.count) || '0');
  byId('resumelist').innerHTML = Template.render('resume-template', { record: rowsOf(reply.resumeinfo) });
  showJob(job);
  showOwnBlock(reply, job);
}

function bindListTabs(): void {
  const tabs = Array.from(document.querySelectorAll<HTMLElement>('.jd-tab'));
  bindTabs({ tabs, onClass: 'jd-tab-on', pane: (tab) => byId(tab.dataset.list!) });
}

startDetailPage({
  scripts: [...KIT_AND_DOM, RICH_TEXT_LIBRARY],
  initDefault() {
    useFallbackPictures();
    // The parameters are, in order, the job id, the `expectationjob` sent with the load, and the
    // logo picture.
    const parts = pageParts();
    page.jobid = decodePart(parts[0]) || '0';
    field('id').value = page.jobid;
    const logo = imageUrl(decodePart(parts[2]));
    // The logo comes from the parameters, not the reply; without a usable one the picture in the
    // markup stays.
    if (logo) byId<HTMLImageElement>('logo').src = logo;
    byId('favourite').addEventListener('click', () => tapToggle({ formId: 'jobdetailform', flip: flipFavourite }));
    // The flag is checked at each tap, not when binding, because the reply or a successful
    // delivery may set it later.
    byId('deliver').addEventListener('click', () => {
      if (!page.delivered) openPopup(POPUP);
    });
    document.querySelectorAll('.tn-popup-close').forEach((el) => el.addEventListener('click', () => closePopup(POPUP)));
    byId('deliverok').addEventListener('click', deliver);
    byId('share').addEventListener('click', openShare);
    bindListTabs();
    loadShareServices();
    loadDetail<JobDetailReply>(
      { url: 'getjobliststalentneednextb', fields: { id: page.jobid, expectationjob: decodePart(parts[1]) } },
      { record: (reply) => reply.result, shown: show },
    );
  },
});
