// The conversation screen at rest: its markup only; none of its controls sends or records anything.
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';

startPage({});
