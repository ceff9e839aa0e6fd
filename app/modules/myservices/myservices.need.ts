// The need of an invitation as its three pages show it: name, organisation, date and the lines
// below, loaded by part 2 of the page parameter string behind "加载中...".
import { loadDetail, fillTexts, recordOf } from 'modules/orvikoa/shared/bizpages';
import { timestampToDay } from 'modules/orvikoa/shared/dates';

/** Loads need `needId` (nothing is sent for an empty id) and fills the page's need fields. */
export function showNeed(needId: string): void {
  if (needId === '') return;
  const record = recordOf('info');
  loadDetail(
    { url: 'getsineeddetailservicedemand', fields: { id: needId } },
    {
      record,
      shown(reply) {
        const need = record(reply)!;
        fillTexts(document, { name: need.name, cidtext: need.cidtext, date: timestampToDay(need.create_time as string), phone: need.phone, areatext: need.areatext, content: need.content });
      },
    },
  );
}
