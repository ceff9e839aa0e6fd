// The older single list of the user's questions.
import { startOlderList } from 'modules/personalcenter/personalcenter.records';

startOlderList({ endpoint: 'getposiny', template: 'older-template', params: (row) => String(row.id) });
