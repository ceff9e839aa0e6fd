// The reply form of a complaint: shown, not sent; the plain page start.
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';

startPage({});
