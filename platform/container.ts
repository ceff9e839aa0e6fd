// The firm's container as pages meet it: one native entry, `window.TavloNative`, that the bridge
// libraries (modules/libs/vexa.moapi*.js) hand every call to.

/** The container's native side. */
export interface ContainerFacility {
  /** Runs `api` ("page.openPage", "nativeUI.toast" …) with its arguments; the outcome goes to one callback. */
  call(api: string, args: unknown[], success?: (...result: unknown[]) => void, failure?: (...result: unknown[]) => void): unknown;
}
