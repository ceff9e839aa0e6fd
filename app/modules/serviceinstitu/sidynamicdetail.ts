// One company dynamic: title, picture, text and day; part 1 is the dynamic's id.
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { bindHomeButton, decodePart, imageOr, loadDetail, pageParts, textOf, type Reply } from 'modules/orvikoa/shared/bizpages';
import { DETAIL_PICTURE } from 'modules/serviceinstitu/serviceinstitu.dynamics';
import { timestampToDay } from 'modules/orvikoa/shared/dates';
import { recordAt } from 'modules/core/OrvikApp/OrvikApp.replyRows';

/**
 * Passed to loadDetail as `record` and called again in show, so both read the dynamic from the
 * same key.
 */
const blockOf = (reply: Reply) => recordAt(reply, 'jobinfo');

/**
 * Needs a reply that holds `jobinfo`: the `!` is no runtime check, and a null record would throw
 * at `dynamic.name`.
 */
function show(reply: Reply): void {
  const dynamic = blockOf(reply)!;
  document.getElementById('name')!.textContent = textOf(dynamic.name);
  document.getElementById('content')!.textContent = textOf(dynamic.content);
  document.getElementById('date')!.textContent = timestampToDay(textOf(dynamic.starttime));
  const picture = document.getElementById('picture') as HTMLImageElement;
  picture.src = imageOr(dynamic.image, DETAIL_PICTURE);
  // Comes after `src` is set, so the picture is not revealed before it has an address.
  picture.hidden = false;
}

startPage({
  initDefault() {
    bindHomeButton();
    const id = decodePart(pageParts()[0]);
    // An empty id sends no request, and show never runs.
    if (id) loadDetail({ url: 'getsidynamicdetail', fields: { id } }, { record: blockOf, shown: show });
  },
});
