// A stale copy of the business alias script kept beside the demonstrations. Nothing loads it: it
// declares the same aliases, with config_Bizlogic pointing at the stale configuration of this folder.
import { BUSINESS_ALIASES } from 'modules/orvikoa/config/OrvikApp.bizAliases';

/** The one pair that differs from the project's table. */
export const moduleAlias: Readonly<Record<string, string>> = Object.freeze({ config_Bizlogic: 'modules/bizlogic/config/config' });

/** The whole table of the copy. */
export const STALE_ALIASES: Readonly<Record<string, string>> = Object.freeze({ ...BUSINESS_ALIASES, ...moduleAlias });

if (typeof window !== 'undefined' && window.ModuleLoader) window.ModuleLoader.config({ alias: { ...STALE_ALIASES } });
