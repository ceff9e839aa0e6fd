// A burst of wrong logins beside a `ping`: the password check runs off the event loop and the limits
// refuse the rest, so a ping sent into the burst answers within a few times its idle latency, and
// no slower than behind a burst of as many pings. The figures: the ping's latency during 200 wrong
// logins over its idle latency, and over its latency during 200 pings.
import { request } from 'node:http';
import type { Bench } from './benches.ts';
import { startServerProcess } from '../tests/e2e/support/server-process.ts';
import { atMost, spread, type Figure } from './support.ts';

const BURST = 200;
const ROUNDS = 5;

/** One ping on a connection of its own, queued behind what the server has accepted before it. */
function pingMs(origin: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const req = request(origin + '/api/ping', { method: 'POST', agent: false, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }, (res) => {
      res.resume();
      res.on('end', () => resolve(performance.now() - started));
    });
    req.on('error', reject);
    req.end('a=1');
  });
}

/** The ping's latency while `BURST` posts to `endpoint` are in flight. */
async function during(origin: string, endpoint: string): Promise<number> {
  const burst = Array.from({ length: BURST }, (_, i) =>
    fetch(origin + '/api/' + endpoint, { method: 'POST', body: new URLSearchParams({ userName: '13800001001', passWord: 'wrong' + i }) }).then((res) => res.text()),
  );
  // The ping goes out once the burst's connections are open and its requests wait at the server.
  await new Promise((r) => setTimeout(r, 100));
  const ms = await pingMs(origin);
  await Promise.all(burst);
  return ms;
}

export const loginBurst: Bench = {
  name: 'ping during a burst of wrong logins',
  async run() {
    const lines: string[] = [];
    const [overPings, overIdle]: [number[], number[]] = [[], []];
    for (let round = 0; round < ROUNDS; round++) {
      // A server of its own each round, as `npm start` runs it: the limits of the last burst do not
      // answer for this one, and the senders do not share its event loop.
      const server = await startServerProcess({ CORVANE_TEST_CONTROLS: undefined });
      try {
        const idle: number[] = [];
        for (let i = 0; i < 20; i++) idle.push(await pingMs(server.origin));
        const idleMs = spread(idle).median;
        // Which burst goes first alternates, so neither gets the warmer server.
        const measured: Record<string, number> = {};
        for (const endpoint of round % 2 ? ['login', 'ping'] : ['ping', 'login']) measured[endpoint] = await during(server.origin, endpoint);
        const { ping: pings, login: logins } = measured;
        overPings.push(logins / pings);
        overIdle.push(logins / idleMs);
        lines.push(`round ${round + 1}: idle ${idleMs.toFixed(2)} ms, during 200 pings ${pings.toFixed(1)} ms, during 200 wrong logins ${logins.toFixed(1)} ms`);
      } finally {
        await server.close();
      }
    }
    const figures: Figure[] = [
      atMost('ping during 200 wrong logins / during 200 pings', 3, spread(overPings), 1, '×'),
      atMost('ping during 200 wrong logins / idle ping', 5, spread(overIdle), 1, '×'),
    ];
    return { lines, figures };
  },
};
