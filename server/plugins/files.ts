// Static folders of the local server: the build, the runtime host, the pictures (the run's uploads,
// then the sample pictures) and the update server's description and packages.
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyPluginAsync, onRequestHookHandler } from 'fastify';
import { join } from 'node:path';
import { sendJson, sendText } from '../api.ts';
import { DESCRIPTION_PATH, FOLDER as UPDATE_FOLDER, stateOf } from '../data/update.ts';
import { PICTURE_PREFIXES, picturesFolder, SAMPLE_FOLDER } from '../data/uploads.ts';

/**
 * Whether a path the router decoded stays below its folder: no parent step, backslash or NUL.
 * The file sender refuses these too, but with 403; refusing them here keeps every such address a 404.
 */
export function isSafeFilePath(path: string): boolean {
  return !/(^|\/)\.\.(\/|$)|\\|\0/.test(path);
}

/**
 * Serves the files of `roots` (tried in order) below `prefix`. Every file goes out with its
 * validators (ETag, Last-Modified) and `no-cache`: the browser asks again each time and gets 304
 * while the file is unchanged. Addresses here keep their names across builds (the cache stamp of
 * the app is fixed), so a longer lifetime would serve stale code after a rebuild. `before` runs
 * ahead of the folder's routes only.
 */
export async function serveFolder(app: FastifyInstance, prefix: string, roots: string | string[], before?: onRequestHookHandler): Promise<void> {
  await app.register(async (folder) => {
    if (before) folder.addHook('onRequest', before);
    await folder.register(fastifyStatic, {
      root: roots,
      prefix,
      decorateReply: false,
      index: ['index.html'],
      redirect: false,
      etag: true,
      lastModified: true,
      cacheControl: false,
      allowedPath: isSafeFilePath,
      setHeaders: (res) => res.setHeader('Cache-Control', 'no-cache'),
    });
  });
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
