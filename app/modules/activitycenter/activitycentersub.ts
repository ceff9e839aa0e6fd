// Older activity sub-list: every pull and `pageflowrefresh` ask the same list and replace the rows.
import { endsList, startSubList } from 'modules/activitycenter/activitycenter.sublists';
import { mapRows, resultRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';
import { wholePictureAddress } from 'modules/orvikoa/shared/pictures';

startSubList({
  list: '#activitylist',
  endpoint: 'getactivitycenter',
  // The cover is a whole address.
  rows: (reply) => mapRows(resultRows(reply), (row) => ({ ...row, image: wholePictureAddress(row.image) })),
  render: { template: 'activity-template' },
  append: false,
  isEnd: (rows) => endsList(rows),
  refreshEvent: 'pageflowrefresh',
});
