// The policy area's consultation detail: the personal centre's page, its pictures on the image server.
import { startConsultDetail } from 'modules/orvikoa/shared/consult';
import { imageUrl } from 'modules/orvikoa/shared/pictures';

startConsultDetail(imageUrl);
