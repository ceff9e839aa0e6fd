// The firm's container bridge, the one declaration: `Tavlo` as the v2 library (modules/libs/vexa.moapi.v2.js)
// or the v1 library (modules/libs/vexa.moapi.js) defines it, whichever the page loaded, so every
// module may be missing; the framework calls only `page.openPage` and `nativeUI.pullToRefresh` of v2.

type TavloV2Api = import('modules/libs/vexa/v2').TavloV2Api;
type TavloV1Api = import('modules/libs/vexa/v1').TavloV1Api;

/** `Tavlo` of either library. */
type TavloBridge = { version?: string } & { [K in Exclude<keyof TavloV2Api, 'version'>]?: Partial<TavloV2Api[K]> } & {
  [K in Exclude<keyof TavloV1Api, 'version'>]?: TavloV1Api[K];
};

interface Window {
  /** The container's bridge; absent until a bridge library has loaded. */
  Tavlo?: TavloBridge;
  /** The container's native side, put on the window by the container. */
  TavloNative?: import('modules/libs/vexa/native').TavloNativeSide;
}
