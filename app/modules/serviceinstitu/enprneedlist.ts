// A company's needs by service type: rows in `info.infoa.data` of `getsiserviceneed`, each opening its detail.
import { startByTypePage } from 'modules/serviceinstitu/serviceinstitu.bytype';

startByTypePage({ set: 'infoa', detail: '../talentneed/sineedrecruit.html', title: '需求详情' });
