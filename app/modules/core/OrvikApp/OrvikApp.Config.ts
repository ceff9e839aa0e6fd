// The framework configuration: takes the loader's stamp when it first runs in a page.
import { CONFIG_FALLBACK_STAMP } from 'modules/core/OrvikApp/OrvikApp.boot';

function stampOfLoader(): string {
  const loaderStamp = typeof window !== 'undefined' && window.seaConfig_Lumo ? window.seaConfig_Lumo.TIME_STAMP : '';
  return loaderStamp ? loaderStamp : CONFIG_FALLBACK_STAMP;
}

export const info: { TIME_STAMP: string } = { TIME_STAMP: stampOfLoader() };
