/*
 * Loads two fixture pages in a browser and compares the addresses in the finished document with
 * those expected from the built files on disk. bootFacts opens a page, waits until it is ready and
 * copies plain values out of it; the tests then check these against literals or against what
 * hashed works out from a file's bytes. The built output must therefore exist before the tests run
 * and be the same one the server hands out.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { contentHash } from '../../../build/hashes.ts';
import { OUT } from '../../../server/app.ts';
import { useE2E } from '../support/index.ts';

const e2e = useE2E();

/** The address of a built file with the hash of its content beside the stamp (or alone, without one). */
function hashed(address: string): string {
  // Drops the leading ../ steps and the query, so ../../styles/common/common.css?_t=20160720 is
  // looked up as styles/common/common.css.
  const path = address.replace(/^(\.\.\/)+/, '').split('?')[0];
  // The www copy wins when both places hold the file. With neither, file is undefined and
  // readFileSync throws, which fails the calling test.
  const file = [join(OUT, 'www', path), join(OUT, 'dist', 'fixtures', path)].find((f) => existsSync(f))!;
  // An address that has a query gets &_h=, one without, like that of cacheControl.config.js, gets
  // ?_h=.
  return address + (address.includes('?') ? '&' : '?') + '_h=' + contentHash(readFileSync(file));
}

interface BootFacts {
  links: string[];
  scripts: string[];
  imports: Record<string, string>;
  runs: number | undefined;
  isPlus: boolean | undefined;
  stamp: string;
}

async function bootFacts(path: string): Promise<BootFacts> {
  const page = await e2e.newPage();
  const errors: string[] = [];
  // Attached before goto, so an exception thrown while the page is still loading is noted too.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(e2e.url(path));
  await page.waitForFunction(() => document.getElementById('state')?.textContent === 'ready');
  const facts = await page.evaluate(() => {
    const map = document.querySelector('script[type=importmap]');
    // getAttribute gives each address as it was written; the href and src properties would resolve
    // it to a full one and hide whether it was page-relative.
    return {
      links: Array.from(document.querySelectorAll('link[rel=stylesheet]')).map((l) => l.getAttribute('href') || ''),
      scripts: Array.from(document.querySelectorAll('script[src]')).map((s) => s.getAttribute('src') || ''),
      imports: map ? (JSON.parse(map.textContent || '{}').imports as Record<string, string>) : {},
      runs: (window as { __initDefaultRuns?: number }).__initDefaultRuns,
      isPlus: (window as { __isPlus?: boolean }).__isPlus,
      stamp: '',
    };
  });
  expect(errors).toEqual([]);
  return facts;
}

describe('page boot', () => {
  it('writes style links and scripts page-relative with the cache stamp (and the file\'s hash) and starts initDefault once', async () => {
    const facts = await bootFacts('views/fixture/boot.html');
    expect(facts.links).toEqual([
      hashed('../../styles/common/common.css?_t=20160720'),
      hashed('../../styles/common/common_list.css?_t=20160720'),
      hashed('../../fonts/index-fonts/iconfont.css?_t=20160720'),
      // A path with a query of its own is no file the document's hashes name.
      '../../styles/fixture/boot.css?v=2&_t=20160720',
    ]);
    // Unlike the links above, which must match in number and order, these scripts may stand in any
    // order and among others.
    expect(facts.scripts).toEqual(
      expect.arrayContaining([
        // Without stamp, under the hash the document names.
        hashed('../../modules/core/OrvikApp/cacheControl.config.js'),
        hashed('../../modules/core/loader.js?_t=20160720'),
        hashed('../../modules/core/OrvikApp/OrvikApp.seaConfig.js?_t=20160720'),
        hashed('../../modules/orvikoa/config/seaBizConfig.js?_t=20160720'),
        hashed('../../modules/fixture/lib.js?_t=20160720'),
      ]),
    );
    expect(facts.runs).toBe(1);
    expect(facts.isPlus).toBe(false);
  });

  it('maps every alias id and app path to its page-relative address with the stamp, and the page\'s modules with their hash', async () => {
    const { imports } = await bootFacts('views/fixture/boot.html');
    expect(imports.CommonTools_Core).toBe(hashed('../../modules/core/OrvikApp/Tools/OrvikApp.CommonTools.js?_t=20160720'));
    // Aliases the page cannot come to import are not in its document's hashes.
    expect(imports.config_Bizlogic).toBe('../../modules/orvikoa/config/config.js?_t=20160720');
    expect(imports['PullToRefresh_Base_Type1__Material1_Core']).toBe(
      '../../modules/core/OrvikApp/Tools/OrvikApp.PullToRefresh.Base.Type1.material1.js?_t=20160720',
    );
    expect(imports['modules/fixture/boot']).toBe(hashed('../../modules/fixture/boot.js?_t=20160720'));
    // Holds for aliases with and without a hash: two steps up, a .js file, the stamp, then at most
    // the _h part.
    for (const address of Object.values(imports)) expect(address).toMatch(/^\.\.\/\.\.\/.*\.js\?_t=20160720(&_h=[\w-]+)?$/);
    // The page's own modules only: an area's page module is not one of them.
    expect(imports['modules/myneeds/needlist']).toBeUndefined();
  });

  it('falls back to the loader stamp without the cache-control script', async () => {
    const facts = await bootFacts('views/fixture/noboot.html');
    // Compared as a plain literal, so the address must end at the stamp 20160522, with no hash
    // after it.
    expect(facts.imports.CommonTools_Core).toBe('../../modules/core/OrvikApp/Tools/OrvikApp.CommonTools.js?_t=20160522');
    expect(facts.scripts).toContain('../../modules/fixture/lib.js?_t=20160522');
    expect(facts.runs).toBe(1);
  });
});
