// The consultation detail of the personal centre, its pictures at the picture host.
import { startConsultDetail } from 'modules/orvikoa/shared/consult';
import { pictureUrl } from 'modules/orvikoa/shared/pictures';

startConsultDetail(pictureUrl);
