// The audit page: a sign-up waiting for the organiser's audit, or refused by it.
import { startParticipantProgress } from 'modules/activitysignup/activitysignup.participant';

startParticipantProgress('arprpay');
