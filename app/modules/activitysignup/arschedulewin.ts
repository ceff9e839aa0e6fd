// The result of a sign-up: paid, or its voucher declared invalid.
import { startParticipantProgress } from 'modules/activitysignup/activitysignup.participant';

startParticipantProgress('arschedulewin');
