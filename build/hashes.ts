// Content hashes of the files the build writes. The cache stamp of the app never changes with a
// build, so an address with the stamp alone cannot be kept: the hash beside it names the content,
// and the server gives an address whose hash matches its file a year's lifetime. The page
// documents are asked for every time (they hold the hashes), so a rebuilt file is seen at the next
// start under its new address.
import { createHash } from 'node:crypto';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
// Node's own, also where a test puts a browser's globals in place.
import { URL, URLSearchParams } from 'node:url';

/** Query parameter of the hash, beside the stamp: `kit.css?_t=20160720&_h=<hash>`. */
export const HASH_PARAM = '_h';

/** The hash of a file's bytes as the addresses carry it. */
export function contentHash(bytes: Buffer | string): string {
  return createHash('sha256').update(bytes).digest('base64url').slice(0, 12);
}

// What a folder's hash covers: its pictures, fonts and scripts, not what is made from them afterwards.
const NOT_IN_FOLDER_HASH = /\.(css|html|map|br|gz)$/;

/**
 * The hash of a folder's files (directly in it, by name and content hash): a style sheet names many
 * pictures or icons of one folder, and one hash repeated for all of them costs next to nothing
 * compressed, where a hash of each would not. The server takes it for any file of that folder.
 */
export function folderHash(dir: string, hashOf: (file: string) => string | null): string | null {
  let names: string[];
  try {
    names = readdirSync(dir, { withFileTypes: true }).filter((d) => d.isFile() && !NOT_IN_FOLDER_HASH.test(d.name)).map((d) => d.name).sort();
  } catch {
    return null;
  }
  return names.length ? contentHash(names.map((name) => name + ':' + hashOf(join(dir, name))).join('\n')) : null;
}

/** Whether a folder hash may stand for the file's own (pictures, fonts, scripts). */
export const inFolderHash = (file: string) => !NOT_IN_FOLDER_HASH.test(file);

/** `address` with the hash behind it ("?" or "&" as the address needs). */
export function withHash(address: string, hash: string | null | undefined): string {
  if (!hash) return address;
  const at = address.indexOf('#');
  const [head, tail] = at === -1 ? [address, ''] : [address.slice(0, at), address.slice(at)];
  return head + (head.indexOf('?') === -1 ? '?' : '&') + HASH_PARAM + '=' + hash + tail;
}

/** The hash an address carries, or null. */
export function hashOfAddress(url: string): string | null {
  const query = url.indexOf('?');
  if (query === -1) return null;
  const found = new URLSearchParams(url.slice(query + 1).split('#')[0]).getAll(HASH_PARAM);
  return found.length ? found[found.length - 1] : null;
}

/** App path -> hash of every file the hashes name. */
export type HashTable = ReadonlyMap<string, string>;

// An address a document or style sheet names by itself: relative, no scheme, no template hole.
const LOCAL = /^(?![a-z][a-z0-9+.-]*:|\/\/|#|\{\{)[^\s{}]+$/i;

/** The app path a relative address of the file at app path `from` names, or null. */
export function appPathOf(address: string, from: string): string | null {
  if (!LOCAL.test(address) || address.startsWith('/')) return null;
  const bare = address.split(/[?#]/)[0];
  if (!bare) return null;
  const url = new URL(bare, 'http://app.invalid/' + from);
  if (url.host !== 'app.invalid') return null;
  try {
    return decodeURIComponent(url.pathname.slice(1));
  } catch {
    return null;
  }
}

/** `address` (relative to `from`) with the hash of the file it names, when the table knows that file. */
export function hashedAddress(address: string, from: string, hashes: HashTable): string {
  const path = appPathOf(address, from);
  const hash = path === null ? undefined : hashes.get(path);
  // An address that already carries a hash keeps it.
  return hash && hashOfAddress(address) === null ? withHash(address, hash) : address;
}

const CSS_URL = /url\(\s*(["']?)([^"')\s]+)\1\s*\)/g;

/** Style sheet text (of the file at app path `from`) with every picture and font it names hashed. */
export function hashStyleUrls(css: string, from: string, hashes: HashTable): string {
  return css.replace(CSS_URL, (whole, quote: string, address: string) => {
    const next = hashedAddress(address, from, hashes);
    return next === address ? whole : 'url(' + quote + next + quote + ')';
  });
}

// The addresses of a document that its own elements load: scripts, style sheets, pictures, icons.
const ELEMENT_ADDRESS = /(<(?:script|link|img|source|video|audio|input)\b[^>]*?\s(?:src|href|poster)=)(["'])([^"']*)\2/gi;

/**
 * A document (at app path `from`) with the addresses of the files its elements load hashed: script,
 * style-sheet, picture and icon addresses, also inside its row templates, and `url()` in its styles.
 * Addresses of pages and of files the table does not know stay as they are.
 */
export function hashDocumentUrls(html: string, from: string, hashes: HashTable): string {
  return hashStyleUrls(html, from, hashes).replace(ELEMENT_ADDRESS, (whole, head: string, quote: string, address: string) => {
    const decoded = address.replace(/&amp;/g, '&');
    const next = hashedAddress(decoded, from, hashes);
    return next === decoded ? whole : head + quote + next.replace(/&/g, '&amp;') + quote;
  });
}

/** App paths named as literals in script text (`'modules/libs/kit/kit.js'`, `"styles/x.css"`). */
export function literalPaths(code: string): string[] {
  const out = new Set<string>();
  for (const m of code.matchAll(/(["'`])((?:modules|styles|fonts|images|img|platform)\/[\w\-./]+\.(?:js|css|png|jpe?g|gif|webp|svg))\1/g)) out.add(m[2]);
  return Array.from(out);
}
