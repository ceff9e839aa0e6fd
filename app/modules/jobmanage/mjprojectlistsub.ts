// The project copy's module (no page of the package starts it).
import { PROJECT_COPY, startSectionCopy } from 'modules/jobmanage/jobmanage.copies';

startSectionCopy(PROJECT_COPY);
