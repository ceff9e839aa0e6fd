// The result of an online payment, opened once the server has confirmed it.
import { startParticipantProgress } from 'modules/activitysignup/activitysignup.participant';

startParticipantProgress('arpraudit');
