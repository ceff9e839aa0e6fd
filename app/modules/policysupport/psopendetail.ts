// The announcement detail: the date line keeps the text it was opened with.
import { startPolicyDetail } from 'modules/policysupport/policysupport.detail';

startPolicyDetail({ endpoint: 'getgspolicypublicity' });
