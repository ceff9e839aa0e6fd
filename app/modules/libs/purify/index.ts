// The rich-text cleaner's bundle: server markup goes through DOMPurify before it is shown.
import DOMPurify from 'dompurify';

if (typeof window !== 'undefined') window.DOMPurify = DOMPurify;

export default DOMPurify;
