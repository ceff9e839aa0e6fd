// The screens kit's add-ons of our own (modules/libs/kit/kit.zoom.js, kit.previewimage.js).

interface Window {
  /** The zoom add-on; absent until its script has loaded. */
  KitZoom?: typeof import('modules/libs/kit-addons/zoom').KitZoom;
  /** The picture preview add-on; absent until its script has loaded. */
  KitPreviewImage?: typeof import('modules/libs/kit-addons/preview').KitPreviewImage;
}
