// The service form: a new service (id 0) or a change of one of the provider's services (part 1).
// A change starts from every stored field, the category and type included, so that saving it
// untouched keeps the service as it was. Once the post is answered the catalogue at level 1 is
// told to load again.
import * as UITools from 'UITools_Core';
import * as WindowTools from 'WindowTools_Core';
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { decodePart, pageParts, textOf, type Reply, type Row, asRows } from 'modules/orvikoa/shared/bizpages';

/** Where the catalogue stands on the route that opens this form. */
export const CATALOGUE_WINDOW = 'template-level-sub-1';

/** The service id of a page parameter part: a 32-bit whole number, 0 for none or no number. */
export function serviceId(part: string): number {
  return parseInt(part, 10) | 0;
}

const field = (id: string) => document.getElementById(id) as HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

/** Chooses `value` in a select when it has that option; a category change refills the types. */
function choose(id: string, value: unknown): void {
  const select = field(id) as HTMLSelectElement;
  const wanted = textOf(value);
  if (!wanted || !Array.from(select.options).some((option) => option.value === wanted)) return;
  select.value = wanted;
  select.dispatchEvent(new Event('change'));
}

function fill(record: Row): void {
  for (const name of ['name', 'content', 'contacts', 'phone', 'areatext']) field(name).value = textOf(record[name]);
  choose('s_province', record.s_province);
  choose('s_city', record.servicetype);
}

function load(id: number): void {
  WindowTools.ajaxStart<Reply>(
    { url: 'getserviceadditionserviceproject' },
    { id },
    (reply) => {
      const record = reply && reply.status === true ? asRows((reply as any).info?.info?.data)[0] : undefined;
      if (record) fill(record);
      else UITools.alert({ content: textOf(reply && reply.info) || '操作失败' });
    },
    () => undefined,
  );
}

startPage({
  initDefault() {
    WindowTools.serviceTree(['s_province', 's_city']);
    const id = serviceId(decodePart(pageParts()[0]));
    field('id').value = String(id);
    if (id > 0) load(id);
    WindowTools.ajaxFun((reply) => {
      WindowTools.firePageEvent(CATALOGUE_WINDOW, 'needlistlist');
      WindowTools.defaultReplyHandling(reply);
    });
  },
});
