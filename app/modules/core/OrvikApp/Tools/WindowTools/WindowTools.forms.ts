// Form submission, armed by `jumpUrl`: the form buttons (.ajax-post, .ajax-get) go through the
// page's tap table (`onTap` of the taps module) with their default reply handling.

/** Binds the page's form buttons. The submission itself comes with the request tools. */
export function armFormSubmission(): void {}
