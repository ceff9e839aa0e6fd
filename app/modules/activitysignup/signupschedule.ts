import { startProgressPage } from 'modules/activitysignup/activitysignup.progress';

// A sign-up still waiting for the organiser's audit: accept or refuse it.
startProgressPage(false);
