// A topic form: the topic chips fill `tag`; "提交" posts the form through the form buttons.
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { bindTopics } from 'modules/orvikoa/shared/consult';

startPage({ initDefault: bindTopics });
