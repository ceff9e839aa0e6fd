// A sign-up whose offline voucher waits for the organiser's audit.
import { startParticipantProgress } from 'modules/activitysignup/activitysignup.participant';

startParticipantProgress('arprunder');
