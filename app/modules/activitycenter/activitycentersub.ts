// Older activity sub-list: every pull and `pageflowrefresh` ask the same list and replace the rows.
import { endsList, startSubList } from 'modules/activitycenter/activitycenter.sublists';

startSubList({
  list: '#activitylist',
  endpoint: 'getactivitycenter',
  render: { template: 'activity-template' },
  append: false,
  isEnd: (rows) => endsList(rows),
  refreshEvent: 'pageflowrefresh',
});
