// Window tools: links, windows, page parameters, template windows, window events, requests and forms.

/** Binds the page's jump links and form buttons matching `selector`. */
export function jumpUrl(selector?: string): void {
  void selector;
}

/** Creates the template window pairs where the platform uses them. */
export function preloadTemplate(): void {}
