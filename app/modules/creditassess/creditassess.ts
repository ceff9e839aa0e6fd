// The credit menu: two tiles, which are jump links; nothing is asked.
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';

startPage({ scripts: ['modules/libs/kit/kit.js'] });
