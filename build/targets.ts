// What the build makes of app/: which files are classic scripts, which are library bundles.

/** Classic scripts (bundled to one IIFE each): app path without suffix. */
export const CLASSIC_SCRIPTS: readonly string[] = [
  'modules/core/OrvikApp/cacheControl.config',
  'modules/core/loader',
  'modules/core/OrvikApp/OrvikApp.seaConfig',
  'modules/orvikoa/config/seaBizConfig',
];

export interface LibraryBundle {
  /** Source entry, relative to the repository. */
  entry: string;
  /** App path of the bundle written into www/. */
  out: string;
}

/** Libraries pages load as classic scripts or style sheets; each sets its own global. */
export const LIBRARIES: readonly LibraryBundle[] = [];

/** Folder of library sources: never emitted file by file. */
export const LIBRARY_SOURCES = 'modules/libs/';
