// The payment choice of a passed sign-up: online through the payment sheet, or offline by a voucher.
import { startParticipantProgress } from 'modules/activitysignup/activitysignup.participant';

startParticipantProgress('arprschedule');
