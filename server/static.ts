// Static folders of the local server: the build, the runtime host, sample pictures, update packages.
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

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
 * the app is fixed), so a longer lifetime would serve stale code after a rebuild.
 */
export async function serveFolder(app: FastifyInstance, prefix: string, roots: string | string[]): Promise<void> {
  await app.register(fastifyStatic, {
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
}
