// Text compressed once, at build: each text file gets a brotli and a gzip copy beside it (`.br`,
// `.gz`), which the server sends as they are, so no request pays for compressing it.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Files sent as text: the ones the server would compress on the fly. */
export const TEXT_FILE = /\.(js|mjs|css|html|json|svg|map|txt|xml)$/i;

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
}

/** The two compressed copies of `bytes`: brotli at its best for what pages load, quicker for source maps. */
export async function compressedCopies(bytes: Buffer, file: string): Promise<{ br: Buffer; gz: Buffer }> {
  const quality = file.endsWith('.map') ? 5 : constants.BROTLI_MAX_QUALITY;
  const [br, gz] = await Promise.all([
    brotli(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: quality, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length, [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT } }),
    gzipAsync(bytes, { level: 9 }),
  ]);
  return { br, gz };
}

/** Writes `<file>.br` and `<file>.gz` beside every text file below `roots`. */
export async function compressTextFiles(roots: readonly string[]): Promise<number> {
  const files = roots.flatMap(walk).filter((file) => TEXT_FILE.test(file));
  let next = 0;
  // As many at once as zlib's threads take; the largest files first, so none is left to the end alone.
  const sized = files.map((file) => ({ file, size: statSync(file).size })).sort((a, b) => b.size - a.size);
  const worker = async () => {
    while (next < sized.length) {
      const { file } = sized[next++];
      const bytes = readFileSync(file);
      const { br, gz } = await compressedCopies(bytes, file);
      writeFileSync(file + '.br', br);
      writeFileSync(file + '.gz', gz);
    }
  };
  await Promise.all(Array.from({ length: 8 }, worker));
  return files.length;
}
