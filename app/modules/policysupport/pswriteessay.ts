// Writing an article: a topic chip fills `tag`; "提交" posts the form with the default handling.
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { bindTopics } from 'modules/orvikoa/shared/consult';

startPage({ initDefault: bindTopics });
