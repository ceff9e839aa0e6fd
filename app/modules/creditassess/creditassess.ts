// The credit menu: two tiles, which are jump links; nothing is asked.
import { LIBS, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';

startPage({ scripts: [LIBS.kit] });
