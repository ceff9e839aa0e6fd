// One service of the hall with its time slots: a slot tapped in the time pop-up goes into the
// booking form. Opened with a second part (a booking's status) the service counts as booked.
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { decodePart, loadDetail, pageParts, textOf, type Reply, type Row, asRows } from 'modules/orvikoa/shared/bizpages';
import { isBareSeconds, timestampToClock, timestampToMonthDate } from 'modules/orvikoa/shared/dates';

/** A cell's text: bare seconds in `format`, any other text as it came (empty stays empty). */
function cell(value: unknown, format: (seconds: string) => string): string {
  const text = textOf(value).trim();
  return isBareSeconds(text) ? format(text) : text;
}

/** The slot line "9:0-10:30 [可预约]". */
export function slotText(slot: Row): string {
  return cell(slot.starttime, timestampToClock) + '-' + cell(slot.endtime, timestampToClock) + ' [可预约]';
}

/** The date cell "08-1 ". */
export function dateText(slot: Row): string {
  return cell(slot.reservationdate, timestampToMonthDate);
}

const serviceOf = (reply: Reply) => asRows((reply as any).info?.info?.data)[0] ?? null;

function item(className: string, text: string): HTMLLIElement {
  const li = document.createElement('li');
  li.className = className;
  li.textContent = text;
  return li;
}

function show(reply: Reply, id: string): void {
  const service = serviceOf(reply)!;
  document.getElementById('name')!.textContent = textOf(service.name);
  document.getElementById('content')!.textContent = textOf(service.content);
  const slots = asRows((reply as any).info?.infoa?.data);
  const dates = document.getElementById('dates')!;
  const slotList = document.getElementById('slots')!;
  dates.replaceChildren(...slots.map((slot) => item('ob-date', dateText(slot))));
  // Drawn again when a link shows the page again: a slot chosen before stays marked.
  const chosenSlot = (document.getElementById('reservationtime') as HTMLInputElement).value;
  slotList.replaceChildren(
    ...slots.map((slot) => {
      const li = item('ob-slot', slotText(slot));
      li.dataset.id = textOf(slot.id);
      if (chosenSlot !== '' && li.dataset.id === chosenSlot) li.classList.add('ob-slot-on');
      return li;
    }),
  );
  slotList.onclick = (event) => {
    const chosen = event.target instanceof Element ? event.target.closest<HTMLElement>('.ob-slot') : null;
    if (!chosen) return;
    slotList.querySelectorAll('.ob-slot').forEach((other) => other.classList.toggle('ob-slot-on', other === chosen));
    (document.getElementById('reservationtime') as HTMLInputElement).value = chosen.dataset.id || '';
    (document.getElementById('reservation') as HTMLInputElement).value = id;
  };
}

function bindPopup(booked: boolean): void {
  const popup = document.getElementById('timepopup')!;
  const button = document.getElementById('bookbtn')!;
  if (booked) {
    button.textContent = '已预约';
    button.classList.add('ob-booked');
  } else {
    button.addEventListener('click', () => (popup.hidden = !popup.hidden));
  }
  popup.addEventListener('click', (event) => {
    if (event.target === popup) popup.hidden = true;
  });
  const dates = document.getElementById('dates')!;
  dates.addEventListener('click', () => {
    document.getElementById('slots')!.hidden = false;
    dates.classList.add('ob-dates-open');
  });
}

startPage({
  initDefault() {
    const parts = pageParts();
    const id = decodePart(parts[0]);
    bindPopup(parts.length > 1 && decodePart(parts[1]) !== '');
    if (id) loadDetail({ url: 'getobookingdatareservation', fields: { id } }, { record: serviceOf, shown: (reply) => show(reply, id) });
  },
});
