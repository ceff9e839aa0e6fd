// The messages tab: a header and a contact search that does nothing; no message is sent or received.
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';

startPage({});
