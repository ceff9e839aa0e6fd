// The two static sample pages of collected and recommended jobs: the page start and nothing more.
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';

startPage({});
