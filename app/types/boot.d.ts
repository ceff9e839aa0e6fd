// Globals of the page boot: one set per page, living as long as the page.

interface CacheConfig {
  TIME_STAMP: string;
}

interface SrcBootApi {
  /** Page-relative form of an app path (by the user agent alone). */
  getRealativePath(path: string): string;
  /** Text after the last "."; the whole path when it holds none. */
  getPathSuffix(path: string): string;
  /** Writes a script element or a style-sheet link per path, page-relative and stamped. */
  output(paths: string[]): void;
  /** Writes the module loader, its configuration and the business aliases, in that order. */
  outSeaConfig(): void;
}

interface ModuleLoaderConfig {
  /** Page-relative address of the app root; app paths resolve against it. */
  base?: string;
  /** Alias id -> app path (without suffix); merged into the table. */
  alias?: Record<string, string>;
  /** App paths (without suffix) of every module file the app ships. */
  modules?: readonly string[];
  /** Module id (app path) -> the alias ids and app paths it imports statically; merged. */
  imports?: Readonly<Record<string, readonly string[]>>;
  /** Module app path -> the content hash the build gave its file, put beside the stamp; merged. */
  hashes?: Readonly<Record<string, string>>;
  /** Rewrites every address the loader fetches. */
  map?: (address: string) => string;
  charset?: string;
}

interface ModuleLoaderApi {
  /** Merges settings; later calls add aliases and modules, other fields replace. */
  config(settings: ModuleLoaderConfig): void;
  /** Address the loader fetches for an alias id or an app path. */
  resolve(id: string): string;
  /** Starts a module by alias id or app path; the import map is written on the first call. */
  use(id: string, done?: (module: unknown) => void): Promise<unknown>;
  /** The settings as configured (for tests and tools). */
  readonly data: Required<Omit<ModuleLoaderConfig, 'map'>> & { map: ((address: string) => string) | null };
}

interface Window {
  cacheConfig_Lumo?: CacheConfig;
  SrcBoot?: SrcBootApi;
  seaConfig_Lumo?: CacheConfig;
  ModuleLoader?: ModuleLoaderApi;
}
