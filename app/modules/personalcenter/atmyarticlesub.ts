// The older single list of the user's articles.
import { olderArticleParams, startOlderList } from 'modules/personalcenter/personalcenter.records';

startOlderList({ endpoint: 'getwarticle', template: 'older-template', params: olderArticleParams });
