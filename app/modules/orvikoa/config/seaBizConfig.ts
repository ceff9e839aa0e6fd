// The business alias script: adds the project's aliases; every other loader setting stays.
import { BUSINESS_ALIASES } from 'modules/orvikoa/config/OrvikApp.bizAliases';

if (window.ModuleLoader) window.ModuleLoader.config({ alias: Object.assign({}, BUSINESS_ALIASES) });
