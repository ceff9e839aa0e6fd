// The screens kit's global (modules/libs/kit/kit.js); its type comes from the kit's sources.

/** The screens kit, as the loaded bundle sets it. */
type KitApi = import('modules/libs/kit/index').KitApi;

interface Window {
  /** The screens kit; absent until its script has loaded. */
  Kit?: KitApi;
}

/** The screens kit, for pages that have loaded it. */
declare const Kit: KitApi;
