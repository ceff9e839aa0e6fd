import { startProgressPage } from 'modules/activitysignup/activitysignup.progress';

// A sign-up after its audit: awaiting payment, paid, refused, or a voucher to audit.
startProgressPage(true);
