// A fixed sample of a sign-up paid online: nothing is asked or posted.
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';

startPage({});
