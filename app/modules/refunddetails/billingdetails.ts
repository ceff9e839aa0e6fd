// The bill page the progress cards open: no bill is kept for a sign-up, so it says so.
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';

startPage({});
