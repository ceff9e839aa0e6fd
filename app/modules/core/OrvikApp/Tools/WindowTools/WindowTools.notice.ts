// Messages the window tools show: the double-back toast and the waiting box of a loading window.
// They belong to the dialog tools (runtime dialogs or the screens kit's); until those are wired
// in here, the text goes to the console so that nothing fails.

/** An open waiting box. */
export interface WaitingBox {
  close(): void;
}

/** Shows `text` briefly. */
export function toast(text: string): void {
  console.info(text);
}

/** Opens a waiting box with `title`; `options` gives its look. */
export function showWaiting(title: string, options?: Record<string, unknown>): WaitingBox {
  void options;
  console.info(title);
  return { close() {} };
}
