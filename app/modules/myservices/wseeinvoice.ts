// The issued invoice, a sample page: nothing beyond the page start.
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';

startPage({});
