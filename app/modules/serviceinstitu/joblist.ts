// A static job list of an institution; its one row is a plain link to the job detail's address.
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';

startPage({});
