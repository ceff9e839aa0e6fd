// A burst of wrong logins beside a `ping`: the password check runs off the event loop and the limits
// refuse the rest, so the ping waits no longer than behind a burst of as many cheap requests. The
// figure: the ping's latency during 200 wrong logins over its latency during 200 pings; beside it,
// its latency during the logins over its idle latency (the queue of 200 requests ahead of it).
import type { Bench } from './benches.ts';
import { startServerProcess } from '../tests/e2e/server-process.ts';
import { atMost, showSpread, spread, type Figure } from './support.ts';

const BURST = 200;
const ROUNDS = 5;

async function pingMs(origin: string): Promise<number> {
  const started = performance.now();
  const res = await fetch(origin + '/api/ping', { method: 'POST', body: new URLSearchParams({ a: '1' }) });
  await res.text();
  return performance.now() - started;
}

/** The ping's latency while `BURST` posts to `endpoint` are in flight. */
async function during(origin: string, endpoint: string): Promise<number> {
  const burst = Array.from({ length: BURST }, (_, i) =>
    fetch(origin + '/api/' + endpoint, { method: 'POST', body: new URLSearchParams({ userName: '13800001001', passWord: 'wrong' + i }) }).then((res) => res.text()),
  );
  // The ping goes out once the burst is on its way.
  await new Promise((r) => setTimeout(r, 5));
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
      { figure: 'ping during 200 wrong logins / idle ping', goal: '', measured: showSpread(spread(overIdle), 1, '×'), holds: null },
    ];
    return { lines, figures };
  },
};
