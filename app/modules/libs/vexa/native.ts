// What both bridge libraries share: the way to the container's native side. Inside the container
// the page finds `TavloNative` on its window (the container puts it there before the page's scripts
// run); elsewhere every call only writes a console warning.

/** The native side of the container: one entry for every call of the bridge. */
export interface TavloNativeSide {
  call(api: string, args: unknown[], success?: (...result: unknown[]) => void, failure?: (...result: unknown[]) => void): unknown;
}

/** A call's success: the result, a message and the outcome's detail. */
export type Success = (result?: unknown, msg?: string, detail?: unknown) => void;
export type Failure = (res?: unknown) => void;

export function nativeSide(): TavloNativeSide | null {
  const side = (window as unknown as { TavloNative?: TavloNativeSide }).TavloNative;
  return side && typeof side.call === 'function' ? side : null;
}

/** Hands one call to the native side, or warns that there is none. */
export function invoke(api: string, args: unknown[], success?: unknown, failure?: unknown): unknown {
  const side = nativeSide();
  if (!side) {
    console.warn('Tavlo.' + api + ':不在TAVLO容器中,调用无效');
    return undefined;
  }
  const fn = (value: unknown) => (typeof value === 'function' ? (value as (...a: unknown[]) => void) : undefined);
  return side.call(api, args, fn(success), fn(failure));
}
