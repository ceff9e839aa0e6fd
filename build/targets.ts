// What the build makes of app/: which files are classic scripts, which are library bundles.

/** Classic scripts (bundled to one IIFE each): app path without suffix. */
export const CLASSIC_SCRIPTS: readonly string[] = [
  'modules/core/OrvikApp/cacheControl.config',
  'modules/core/loader',
  'modules/core/OrvikApp/OrvikApp.seaConfig',
  'modules/orvikoa/config/seaBizConfig',
  'modules/core/OrvikApp/Tools/OrvikApp.Fn',
  'modules/fn',
];

/** Files of platform/ holding values the app reads at run time: shipped as modules at these paths. */
export const PLATFORM_MODULES: readonly string[] = ['platform/contract'];

export interface LibraryBundle {
  /** Source entry, relative to the repository. */
  entry: string;
  /** App path of the bundle written into www/. */
  out: string;
}

/** Libraries pages load as classic scripts or style sheets; each sets its own global. */
export const LIBRARIES: readonly LibraryBundle[] = [
  { entry: 'app/modules/libs/echarts/index.ts', out: 'modules/libs/echarts/echarts.js' },
  { entry: 'app/modules/libs/kit/index.ts', out: 'modules/libs/kit/kit.js' },
  { entry: 'app/modules/libs/kit/kit.css', out: 'modules/libs/kit/kit.css' },
  { entry: 'app/modules/libs/cash/index.ts', out: 'modules/libs/cash/cash.js' },
  { entry: 'app/modules/libs/template/index.ts', out: 'modules/libs/template/template.js' },
  { entry: 'app/modules/libs/purify/index.ts', out: 'modules/libs/purify/purify.js' },
  { entry: 'app/modules/libs/area/index.ts', out: 'modules/libs/city.data.js' },
  { entry: 'app/modules/libs/qrcode/index.ts', out: 'modules/libs/qrcode/qrcode.js' },
  // The demonstrations' own libraries.
  { entry: 'app/modules/libs/rsa/barrett.ts', out: 'modules/libs/rsa/Barrett.js' },
  { entry: 'app/modules/libs/rsa/bigdigits.ts', out: 'modules/libs/rsa/BigInt.js' },
  { entry: 'app/modules/libs/rsa/rsa.ts', out: 'modules/libs/rsa/RSA.js' },
  { entry: 'app/modules/libs/gallery3d/index.ts', out: 'modules/libs/Gallery3DEffect.js' },
  { entry: 'app/modules/libs/jsonview/index.ts', out: 'modules/libs/jsonview/jsonview.js' },
  { entry: 'app/modules/libs/jsonview/jsonview.css', out: 'modules/libs/jsonview/jsonview.css' },
  { entry: 'app/modules/libs/kjumper/index.ts', out: 'modules/libs/anroidKeybordJumper.js' },
  { entry: 'app/modules/libs/uploader/index.ts', out: 'modules/libs/uploader/uploader.js' },
  { entry: 'app/modules/libs/kit-addons/zoom.ts', out: 'modules/libs/kit/kit.zoom.js' },
  { entry: 'app/modules/libs/cloudplayer/bcloud.ts', out: 'modules/libs/bcloud.js' },
  { entry: 'app/modules/libs/vexa/v1.ts', out: 'modules/libs/vexa.moapi.js' },
  { entry: 'app/modules/libs/vexa/v2.ts', out: 'modules/libs/vexa.moapi.v2.js' },
  { entry: 'app/modules/libs/cloudplayer/blive.ts', out: 'modules/libs/blive.js' },
  { entry: 'app/modules/libs/kit-addons/preview.ts', out: 'modules/libs/kit/kit.previewimage.js' },
  { entry: 'app/modules/libs/kit-addons/preview.css', out: 'modules/libs/kit/kit.previewimage.css' },
];

/**
 * The modules every page starts with, the static graph of `root`, ship as one file at `out` (an app
 * path no source has); each member's own file re-exports its part of it.
 */
export const START_BUNDLE = Object.freeze({ root: 'modules/core/OrvikApp/OrvikApp.Page', out: 'modules/core/OrvikApp/OrvikApp.start' });

/**
 * The topic files behind the business layer's face ship as one file too, so a page that imports the
 * face asks for one file, not one per topic. The light parts the app shell's tabs start with (texts,
 * session, pictures, windows, page elements) stay files of their own, outside it.
 */
export const BUSINESS_BUNDLE = Object.freeze({
  root: 'modules/orvikoa/shared/bizpages',
  out: 'modules/orvikoa/shared/bizpages.bundle',
  within: 'modules/orvikoa/shared/',
  apart: Object.freeze(['bizpages.text', 'session', 'pictures', 'windows', 'dom'].map((topic) => 'modules/orvikoa/shared/' + topic)),
});

/** Folder of library sources: never emitted file by file. */
export const LIBRARY_SOURCES = 'modules/libs/';

/** Largest picture the app may ship, in bytes: every page's pictures come over the phone's network. */
export const PICTURE_BUDGET_BYTES = 40 * 1024;

/** Files the budget holds: every picture the app ships, whatever folder it is in. */
export const PICTURE_FILE = /\.(png|jpe?g|gif|webp|bmp)$/i;
