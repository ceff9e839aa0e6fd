// My consultations: the user's own questions and the records the user follows, two paged lists.
import { timestampToTime } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { QUESTION, startRecordHub } from 'modules/personalcenter/personalcenter.records';

startRecordHub(
  [
    { endpoint: 'getatmyarticlepolicyconsultation', filters: { type: QUESTION }, rows: 'info', pictureField: 'bimage', template: 'record-template' },
    { endpoint: 'getarprenro', rows: 'result', pictureField: 'headimg', template: 'follow-template' },
  ],
  timestampToTime,
);
