// Rich fields of the server, cleaned down to text formatting before they are shown.
import { textOf } from 'modules/orvikoa/shared/bizpages.text';

/** App path of the rich-text cleaner, for the page's script list. */
export const RICH_TEXT_LIBRARY = 'modules/libs/purify/purify.js';

/** The one allow-list of rich fields: text formatting, no attributes, links, pictures or frames. */
export const RICH_TEXT_TAGS: readonly string[] = Object.freeze([
  'p', 'br', 'div', 'span', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'sub', 'sup', 'small',
  'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'hr',
  'table', 'thead', 'tbody', 'tr', 'th', 'td',
]);

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/**
 * Markup of a rich field, cleaned down to text formatting. Without the cleaner loaded, the field
 * shows as escaped text.
 */
export function richText(html: unknown): string {
  const text = textOf(html);
  const purify = typeof window !== 'undefined' ? window.DOMPurify : undefined;
  if (!purify) return escapeText(text);
  return purify.sanitize(text, { ALLOWED_TAGS: RICH_TEXT_TAGS.slice(), ALLOWED_ATTR: [], KEEP_CONTENT: true });
}

/** The words of a rich field without its formatting (for a message that is plain text). */
export function richTextWords(html: unknown): string {
  const holder = document.createElement('div');
  holder.innerHTML = richText(html);
  return (holder.textContent || '').trim();
}
