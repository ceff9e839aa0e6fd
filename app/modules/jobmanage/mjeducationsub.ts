// The education copy's module (no page of the package starts it).
import { EDUCATION_COPY, startSectionCopy } from 'modules/jobmanage/jobmanage.copies';

startSectionCopy(EDUCATION_COPY);
