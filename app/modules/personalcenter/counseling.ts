// My consultations: the user's own questions and the records the user follows, two paged lists.
import { QUESTION, startRecordHub } from 'modules/personalcenter/personalcenter.records';
import { timestampToTime } from 'modules/orvikoa/shared/dates';

startRecordHub(
  [
    { endpoint: 'getatmyarticlepolicyconsultation', filters: { type: QUESTION }, rows: 'info', pictureField: 'bimage', template: 'record-template' },
    { endpoint: 'getarprenro', rows: 'result', pictureField: 'headimg', template: 'follow-template' },
  ],
  timestampToTime,
);
