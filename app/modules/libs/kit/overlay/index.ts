export { Overlay, OVERLAY_ANIMATION_MS, closeAllOverlays, closeTopOverlay, openedOverlays, overlayDefaults } from './overlay';
export type { OverlayEvents, OverlayOptions, OverlayState } from './types';
