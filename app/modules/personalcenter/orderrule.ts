// The rules of booking: fixed text, the plain page start.
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';

startPage({});
