// A leftover copy of the invitation list with fixed sample rows; it loads nothing.
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';

startPage({});
