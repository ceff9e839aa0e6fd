// The explanation detail: the date line becomes the record's converted creation time.
import { dateLine } from 'modules/policysupport/policysupport.list';
import { startPolicyDetail } from 'modules/policysupport/policysupport.detail';
import { setText } from 'modules/orvikoa/shared/bizpages';

startPolicyDetail({ endpoint: 'getjdpolicypublicity', shown: (record) => setText('createtime', dateLine(record.create_time)) });
