// The work-experience copy: the resume id comes with `pageflowrefresh`.
import { EXPERIENCE_COPY, startSectionCopy } from 'modules/jobmanage/jobmanage.copies';

startSectionCopy(EXPERIENCE_COPY);
