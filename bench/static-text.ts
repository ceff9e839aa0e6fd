// Static text served: requests a second for the screens kit's script asked compressed (brotli, the
// build's copy) and uncompressed, against a server in its own process, as `npm start` runs it.
// Compressing per request would cost the compressed ones most of their rate; a copy made at build
// costs nothing. Rounds alternate which goes first.
import { Agent, request } from 'node:http';
import { startServerProcess } from '../tests/e2e/support/server-process.ts';
import type { Bench } from './benches.ts';
import { spread, showSpread, type Figure } from './support.ts';

const PATH = '/www/modules/libs/kit/kit.js';
const REQUESTS = 2000;
const CONNECTIONS = 16;
const ROUNDS = 4;

/** Requests a second for `REQUESTS` GETs of `PATH` over `CONNECTIONS` kept connections. */
async function rate(origin: string, encoding: string): Promise<number> {
  const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  let left = REQUESTS;
  const one = () =>
    new Promise<void>((resolve, reject) => {
      const req = request(origin + PATH, { agent, headers: { 'Accept-Encoding': encoding } }, (res) => {
        if (res.statusCode !== 200) reject(new Error(PATH + ' answered ' + res.statusCode));
        res.resume();
        res.on('end', resolve);
      });
      req.on('error', reject);
      req.end();
    });
  const worker = async () => {
    while (left > 0) {
      left--;
      await one();
    }
  };
  const started = performance.now();
  await Promise.all(Array.from({ length: CONNECTIONS }, worker));
  const seconds = (performance.now() - started) / 1000;
  agent.destroy();
  return REQUESTS / seconds;
}

export const staticText: Bench = {
  name: 'static text: requests a second, brotli vs. uncompressed',
  async run() {
    const server = await startServerProcess({ CORVANE_TEST_CONTROLS: undefined });
    const ratios: number[] = [];
    const lines: string[] = [];
    try {
      await rate(server.origin, 'br');
      for (let round = 0; round < ROUNDS; round++) {
        const measured: Record<string, number> = {};
        for (const encoding of round % 2 ? ['identity', 'br'] : ['br', 'identity']) measured[encoding] = await rate(server.origin, encoding);
        ratios.push(measured.br / measured.identity);
        lines.push(`round ${round + 1}: brotli ${measured.br.toFixed(0)}/s, uncompressed ${measured.identity.toFixed(0)}/s`);
      }
    } finally {
      await server.close();
    }
    const s = spread(ratios);
    const figures: Figure[] = [{ figure: 'static text requests a second, compressed / uncompressed', goal: '≥ 0.9', measured: showSpread(s), holds: s.median >= 0.9 }];
    return { lines, figures };
  },
};
