// The document library's bundle: cash-dom with our plugins, as the global `$`.
import $ from 'cash-dom';
import { addPlugins } from './plugins';

addPlugins($);

if (typeof window !== 'undefined') window.$ = $;

export default $;
