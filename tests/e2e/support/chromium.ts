// Finding Chromium, for the end-to-end tests and the benchmarks alike (no test runner needed):
// CHROMIUM_PATH, else the system's on PATH (its headless shell first), else the headless build
// shipped inside the npm package @sparticuz/chromium, unpacked once into node_modules/.cache.
// Nothing is downloaded.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync } from 'node:zlib';
import { chromium, type Browser, type LaunchOptions } from 'playwright-core';

const ROOT = fileURLToPath(new URL('../../..', import.meta.url));
const PACKAGE = '@sparticuz/chromium';

/** The flags every launch takes: no network of Chromium's own (this machine's is closed), no GPU. */
export const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

export interface ChromiumBuild {
  executablePath: string;
  /** Where it came from, for messages. */
  source: 'CHROMIUM_PATH' | 'PATH' | typeof PACKAGE;
  /** What the browser's environment needs besides the test's own (the packaged build's libraries and fonts). */
  env: Record<string, string>;
}

let found: Promise<ChromiumBuild> | undefined;

/** The Chromium the tests use, found once per process. */
export function findChromium(): Promise<ChromiumBuild> {
  return (found ??= locate());
}

/** Launches headless Chromium with the usual flags and `extraArgs`. */
export async function launchChromium(extraArgs: string[] = [], options: LaunchOptions = {}): Promise<Browser> {
  const build = await findChromium();
  return chromium.launch({
    headless: true,
    ...options,
    executablePath: build.executablePath,
    args: [...CHROMIUM_ARGS, ...extraArgs],
    env: { ...process.env, ...build.env, ...options.env },
  });
}

async function locate(): Promise<ChromiumBuild> {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error('CHROMIUM_PATH points at nothing: ' + fromEnv);
    return { executablePath: fromEnv, source: 'CHROMIUM_PATH', env: {} };
  }
  // The headless shell draws what the full browser draws for a third less work: the suite runs its
  // thousands of page starts in one.
  for (const name of ['chromium-headless-shell', 'chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (path) return { executablePath: path, source: 'PATH', env: {} };
    } catch {
      // not this one
    }
  }
  return packaged();
}

/**
 * The package's build, unpacked into a folder of its own version. The package unpacks into the
 * temporary folder, so it unpacks into a fresh one here, which is then renamed into place: a
 * process that finds the folder finds it whole, and of two that unpack at once one keeps its copy.
 */
async function packaged(): Promise<ChromiumBuild> {
  const require = createRequire(import.meta.url);
  let entry: string;
  try {
    entry = require.resolve(PACKAGE);
  } catch {
    throw new Error('Chromium was not found: install it (Debian: apt-get install -y chromium), set CHROMIUM_PATH, or run npm install for ' + PACKAGE);
  }
  const home = join(dirname(entry), '..', '..');
  const { version } = JSON.parse(readFileSync(join(home, 'package.json'), 'utf8')) as { version: string };
  const cache = join(ROOT, 'node_modules', '.cache');
  const folder = join(cache, 'chromium-' + version);
  if (!existsSync(folder)) {
    mkdirSync(cache, { recursive: true });
    const staging = mkdtempSync(join(cache, 'chromium-unpacking-'));
    try {
      await unpack(staging, join(home, 'bin'), folder);
      renameSync(staging, folder);
    } catch (error) {
      rmSync(staging, { recursive: true, force: true });
      if (!existsSync(folder)) throw error;
    }
  }
  return {
    executablePath: join(folder, 'chromium'),
    source: PACKAGE,
    env: {
      // The build links NSS and expat, which a bare system lacks: the package carries its own.
      LD_LIBRARY_PATH: [join(folder, 'lib'), process.env.LD_LIBRARY_PATH].filter(Boolean).join(':'),
      FONTCONFIG_FILE: join(folder, 'fonts.conf'),
    },
  };
}

async function unpack(into: string, bin: string, final: string): Promise<void> {
  const saved = process.env.TMPDIR;
  process.env.TMPDIR = into;
  try {
    const { default: Chromium } = (await import(PACKAGE)) as typeof import('@sparticuz/chromium');
    await Chromium.executablePath(bin);
  } finally {
    if (saved === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = saved;
  }
  // The package unpacks its libraries only on the cloud systems it was made for.
  execFileSync('tar', ['-x', '-C', into], { input: brotliDecompressSync(readFileSync(join(bin, 'al2023.tar.br'))) });
  // The system's fonts (CJK ones where installed), then the package's own.
  writeFileSync(
    join(into, 'fonts.conf'),
    [
      '<?xml version="1.0"?>',
      '<!DOCTYPE fontconfig SYSTEM "fonts.dtd">',
      '<fontconfig>',
      '  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>',
      '  <dir>/usr/share/fonts</dir>',
      `  <dir>${join(final, 'fonts', 'fonts')}</dir>`,
      `  <cachedir>${join(final, 'fonts-cache')}</cachedir>`,
      '</fontconfig>',
      '',
    ].join('\n'),
  );
}
