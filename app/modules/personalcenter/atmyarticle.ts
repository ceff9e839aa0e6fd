// My articles: the user's own articles and the records the user follows, two paged lists.
import * as WindowTools from 'WindowTools_Core';
import { timestampToMinute } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { ARTICLE, startRecordHub } from 'modules/personalcenter/personalcenter.records';

startRecordHub(
  [
    { endpoint: 'getatmyarticlepolicyconsultation', filters: { type: ARTICLE }, rows: 'info', pictureField: 'bimage', template: 'record-template' },
    { endpoint: 'getarprenro', rows: 'result', pictureField: 'headimg', template: 'follow-template' },
  ],
  timestampToMinute,
  // The service type tree is refreshed for the forms opened from here; this page has no selects.
  () => WindowTools.serviceTree(['s_province', 's_city']),
);
