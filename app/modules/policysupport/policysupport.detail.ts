// The announcement and explanation details: the record by the id of the page parameter string,
// the date line first from its second part.
import { KIT_AND_DOM } from 'modules/core/OrvikApp/OrvikApp.Page';
import { startDetailPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { RICH_TEXT_LIBRARY, bindHomeButton, decodePart, loadDetail, pageParts, setText } from 'modules/orvikoa/shared/bizpages';
import { firstRecord, showPolicy, type PolicyRecord } from 'modules/policysupport/policysupport.list';

/** One detail page: its endpoint and what it does with the record besides the shared fields. */
export interface PolicyDetail {
  endpoint: string;
  shown?: (record: PolicyRecord) => void;
}

export function startPolicyDetail(detail: PolicyDetail): void {
  startDetailPage({
    scripts: [...KIT_AND_DOM, RICH_TEXT_LIBRARY],
    initDefault() {
      bindHomeButton();
      const parts = pageParts();
      const id = decodePart(parts[0]);
      if (parts.length > 1) setText('createtime', decodePart(parts[1]));
      // Without an id there is no record to ask for.
      if (!id) return;
      loadDetail(
        { url: detail.endpoint, fields: { id } },
        {
          record: firstRecord,
          shown(reply) {
            const record = firstRecord(reply)!;
            showPolicy(record);
            if (detail.shown) detail.shown(record);
          },
        },
      );
    },
  });
}
