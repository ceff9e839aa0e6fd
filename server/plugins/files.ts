// Static folders of the local server: the build, the runtime host, the pictures (the run's uploads,
// then the sample pictures) and the update server's description and packages.
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyPluginAsync, onRequestHookHandler } from 'fastify';
import { readFileSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { dirname, join } from 'node:path';
import { contentHash, folderHash, hashOfAddress, inFolderHash } from '../../build/hashes.ts';
import { sendJson, sendText } from '../api.ts';
import { decodedPath } from './http.ts';
import { DESCRIPTION_PATH, FOLDER as UPDATE_FOLDER, stateOf } from '../data/update.ts';
import { PICTURE_PREFIXES, picturesFolder, SAMPLE_FOLDER } from '../data/uploads.ts';

/**
 * Whether a path the router decoded stays below its folder: no parent step, backslash or NUL.
 * The file sender refuses these too, but with 403; refusing them here keeps every such address a 404.
 */
export function isSafeFilePath(path: string): boolean {
  return !/(^|\/)\.\.(\/|$)|\\|\0/.test(path);
}

/** Cache-Control of a file whose address carries its content hash: it never changes under that address. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';

const hashes = new Map<string, { mtimeMs: number; size: number; hash: string }>();

/** The content hash of the file at `path` (as the build computes it), kept while the file is unchanged. */
function fileHashOf(path: string): string | null {
  try {
    const stat = statSync(path);
    const known = hashes.get(path);
    if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known.hash;
    const hash = contentHash(readFileSync(path));
    hashes.set(path, { mtimeMs: stat.mtimeMs, size: stat.size, hash });
    return hash;
  } catch {
    return null;
  }
}

const COMPRESSED_COPY = /\.(br|gz)$/;

/**
 * Cache-Control of a static answer: a year and `immutable` when the address carries the hash of the
 * file's content, or of its folder's (the build puts them there), else `no-cache`. `sent` is the file sent, which may be
 * the build's compressed copy of the one asked for.
 */
export function cacheControlFor(url: string, sent: string): string {
  const asked = hashOfAddress(url);
  if (!asked) return 'no-cache';
  const copy = COMPRESSED_COPY.exec(sent);
  const original = copy && !decodedPath(url).endsWith(copy[0]) ? sent.slice(0, -copy[0].length) : sent;
  if (fileHashOf(original) === asked) return IMMUTABLE;
  // Style sheets name pictures and icons by the hash of their folder.
  return inFolderHash(original) && folderHash(dirname(original), fileHashOf) === asked ? IMMUTABLE : 'no-cache';
}

/**
 * Serves the files of `roots` (tried in order) below `prefix`. Every file goes out with its
 * validators (ETag, Last-Modified); an address that carries the file's content hash (beside the
 * app's fixed stamp) is kept a year, any other (page documents, the cache-control script) is
 * `no-cache`: the browser asks again each time and gets 304 while the file is unchanged, so a
 * rebuild is seen at the next start. Text goes out as the build's `.br` or `.gz` copy when the
 * browser takes it; what has no such copy is compressed on the way. `before` runs ahead of the
 * folder's routes only.
 */
export async function serveFolder(app: FastifyInstance, prefix: string, roots: string | string[], before?: onRequestHookHandler): Promise<void> {
  const list = Array.isArray(roots) ? roots : [roots];
  await app.register(async (folder) => {
    if (before) folder.addHook('onRequest', before);
    await folder.register(fastifyStatic, {
      root: list[0],
      serve: false,
      etag: true,
      lastModified: true,
      cacheControl: false,
      preCompressed: true,
      allowedPath: isSafeFilePath,
      setHeaders: (res, path) => {
        // The sender hands over Node's own response, which knows its request.
        res.setHeader('Cache-Control', cacheControlFor((res as unknown as ServerResponse).req.url || '', path));
        res.setHeader('Vary', 'accept-encoding');
      },
    });
    // The folders are tried in turn here, each with its compressed copies first: the file sender's
    // own list of folders would look for a file without copies in the last folder only.
    folder.route({
      method: ['GET', 'HEAD'],
      url: prefix + '*',
      handler: (request, reply) => {
        const asked = (request.params as { '*': string })['*'] || '';
        const path = asked === '' || asked.endsWith('/') ? asked + 'index.html' : asked;
        if (!isSafeFilePath(path)) return reply.callNotFound();
        const root = list.find((dir) => isFile(join(dir, path)));
        if (!root) return reply.callNotFound();
        return reply.sendFile(path, root);
      },
    });
  });
}

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Where the container's remote site is served (`CONTAINER_REMOTE_ROOT` of the host). */
export const CONTAINER_REMOTE_PREFIX = '/tavlo-remote/';

export const files: FastifyPluginAsync<{ out: string }> = async (app, { out }) => {
  app.get('/', (_request, reply) => reply.redirect('/host/', 302));
  // Test fixture pages live beside the build, never inside it.
  await serveFolder(app, '/www/', [join(out, 'www'), join(out, 'dist', 'fixtures')]);
  await serveFolder(app, '/host/', join(out, 'dist', 'host'));
  // The remote site of the host's container mode: the app's pages at another address.
  await serveFolder(app, CONTAINER_REMOTE_PREFIX, join(out, 'www'));
  for (const prefix of PICTURE_PREFIXES) await serveFolder(app, prefix, [picturesFolder(app.data), SAMPLE_FOLDER]);
  // The description as tests replaced it, else the sample file; every fetch is counted.
  await serveFolder(app, '/update/', UPDATE_FOLDER, async (request, reply) => {
    if (request.url.split('?')[0] !== DESCRIPTION_PATH || (request.method !== 'GET' && request.method !== 'HEAD')) return;
    const state = stateOf(app.data);
    state.fetches += 1;
    const override = state.override;
    if (!override) return;
    if (override.held) await override.held.pass();
    if (override.delayMs) await sleep(override.delayMs);
    if (reply.raw.destroyed) {
      reply.hijack();
      return reply;
    }
    const status = override.status ?? 200;
    if (override.raw !== undefined) return sendText(reply, status, override.raw);
    return sendJson(reply, status, override.json ?? null);
  });
};
