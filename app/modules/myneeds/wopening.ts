// An invoice being issued, a sample page: nothing beyond the page start.
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';

startPage({});
