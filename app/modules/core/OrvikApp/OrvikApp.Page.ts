// The start every page module shares: ready, portrait, scripts in series, links, the page's own start.
import * as CommonTools from 'CommonTools_Core';
import * as WindowTools from 'WindowTools_Core';
import * as UITools from 'UITools_Core';
import { bridge } from 'modules/core/OrvikApp/OrvikApp.bridge';

/** App paths of the libraries pages load. */
export const LIBS = Object.freeze({
  kit: 'modules/libs/kit/kit.js',
  dom: 'modules/libs/cash/cash.js',
  template: 'modules/libs/template/template.js',
});

/** The usual list: the screens kit, then the document library. */
export const KIT_AND_DOM: readonly string[] = [LIBS.kit, LIBS.dom];

/** The list of pages that draw rows from templates. */
export const KIT_TEMPLATE_DOM: readonly string[] = [LIBS.kit, LIBS.template, LIBS.dom];

export interface PageStart {
  /** Scripts loaded in series before the page starts (default: kit and document library). */
  scripts?: readonly string[];
  /** Whether jump links and form buttons are bound (default true). */
  jumpLinks?: boolean;
  /** The page's own start: handlers and first requests. */
  initDefault?: (isPlus: boolean) => void;
  /** Steps after `initDefault`, inside the runtime only, after the template preload. */
  afterRuntimeStart?: () => void;
}

/** The `initData` of a page: what runs once the page can run. */
export function initData(start: PageStart): (isPlus: boolean) => void {
  return (isPlus: boolean) => {
    CommonTools.lockOrientation(true);
    CommonTools.importFile((start.scripts || KIT_AND_DOM).slice(), () => {
      // Before the page's own start, so that a page replacing its back (dbClickExit) has the last word.
      if (isPlus) UITools.bindBackKey();
      if (start.jumpLinks !== false) WindowTools.jumpUrl('.jumpurl');
      if (start.initDefault) start.initDefault(isPlus);
      // A page a link shows again keeps its state, but not the passwords and codes typed into it.
      WindowTools.onShownAgain(() => WindowTools.emptySecretForms());
      if (isPlus) {
        WindowTools.preloadTemplate();
        const native = bridge();
        if (native) native.splash.close();
        if (start.afterRuntimeStart) start.afterRuntimeStart();
      }
    });
  };
}

/** Starts a page module the usual way: `initReady` with the shared `initData`. */
export function startPage(start: PageStart): void {
  CommonTools.initReady(initData(start));
}
