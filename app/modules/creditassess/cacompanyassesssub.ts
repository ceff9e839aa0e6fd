// The older copy of a company's evaluations: its list area pulls, and nothing stands behind the pulls.
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { startEmptyPulls } from 'modules/creditassess/creditassess.shared';

startPage({ initDefault: () => startEmptyPulls('#pullrefresh') });
