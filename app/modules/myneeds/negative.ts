// A fixed sample of the need progress; nothing is loaded.
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';

startPage({});
