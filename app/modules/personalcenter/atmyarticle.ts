// My articles: the user's own articles and the records the user follows, two paged lists.
import * as WindowTools from 'WindowTools_Core';
import { ARTICLE, startRecordHub } from 'modules/personalcenter/personalcenter.records';
import { timestampToMinute } from 'modules/orvikoa/shared/dates';

startRecordHub(
  [
    { endpoint: 'getatmyarticlepolicyconsultation', filters: { type: ARTICLE }, rows: 'info', pictureField: 'bimage', template: 'record-template' },
    { endpoint: 'getarprenro', rows: 'result', pictureField: 'headimg', template: 'follow-template' },
  ],
  timestampToMinute,
  // The service type tree is refreshed for the forms opened from here; this page has no selects.
  () => WindowTools.serviceTree(['s_province', 's_city']),
);
