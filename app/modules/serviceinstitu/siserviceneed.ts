// A company's services by service type: rows in `info.info.data` of `getsiserviceneed`, each opening its detail.
import { startByTypePage } from 'modules/serviceinstitu/serviceinstitu.bytype';

startByTypePage({ set: 'info', detail: 'siservicedetail.html', title: '服务详情' });
