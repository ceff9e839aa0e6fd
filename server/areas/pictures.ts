// The image server and the picture host: sample pictures of server/public/img and pictures stored at run time.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { addFolder, addRoute } from '../registry.ts';

const SAMPLE_FOLDER = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'img');

/** Address prefixes of the image server and the picture host (deploy.settings.json `imageServerUrl`, `pictureHostUrl`). */
export const PICTURE_PREFIXES = ['/img/', '/pic/'] as const;

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

// Stored pictures outlive a reset of the sample data on purpose: replies of the run may still name them.
const stored = new Map<string, { data: Buffer; type: string }>();

/** A picture name as replies carry it: one file name, no folders. */
export function isPictureName(name: string): boolean {
  return /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/.test(name) && !name.includes('..');
}

/** Stores a picture under `name` (a plain file name) so both prefixes serve it; the type follows the extension. */
export function storePicture(name: string, data: Buffer): void {
  if (!isPictureName(name)) throw new Error('not a picture name: ' + name);
  stored.set(name, { data, type: TYPES[extname(name).toLowerCase()] || 'application/octet-stream' });
}

/** Serves a picture stored in this run under /img/<name> or /pic/<name>; the sample pictures are a folder behind it. */
export function servePicture(req: IncomingMessage, res: ServerResponse, url: URL): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const prefix = PICTURE_PREFIXES.find((p) => url.pathname.startsWith(p));
  if (!prefix) return false;
  const picture = stored.get(url.pathname.slice(prefix.length));
  if (!picture) return false;
  res.writeHead(200, { 'Content-Type': picture.type, 'Cache-Control': 'no-cache', 'Content-Length': picture.data.length });
  res.end(req.method === 'HEAD' ? undefined : picture.data);
  return true;
}

addRoute(servePicture);
for (const prefix of PICTURE_PREFIXES) addFolder(prefix, SAMPLE_FOLDER);
