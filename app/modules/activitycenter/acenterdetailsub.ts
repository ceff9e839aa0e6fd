// Older comment sub-list: three sample comments for each row of `getrele`, added on every pull; the
// end is counted on the reply's `declaralist`.
import { endsList, startSubList } from 'modules/activitycenter/activitycenter.sublists';
import { valueAt } from 'modules/core/OrvikApp/OrvikApp.replyRows';

startSubList({
  list: '#commentlist',
  endpoint: 'getrele',
  render: { template: 'comment-template' },
  append: 'always',
  // A reply without its row set or its block ends the list too.
  isEnd: (rows, reply) => endsList(rows) || endsList(valueAt(reply, 'declaralist.data')),
});
