// The rich-text cleaner's global (modules/libs/purify/purify.js).

interface Window {
  /** Cleans server markup before it is shown; absent until its script has loaded. */
  DOMPurify?: import('dompurify').DOMPurify;
}

/** Cleans server markup before it is shown, for pages that have loaded it. */
declare const DOMPurify: import('dompurify').DOMPurify;
