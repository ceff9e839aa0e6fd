// A burst of wrong logins beside a `ping`: the password check runs off the event loop and the limits
// refuse the rest, so the ping answers within a few times its idle latency. Measured as the ratio of
// the ping's latency during a burst of 200 wrong logins for one account to its idle latency.
import type { Bench } from './benches.ts';
import { atMost, showSpread, spread } from './support.ts';

const BURST = 200;
const ROUNDS = 5;

async function pingMs(origin: string): Promise<number> {
  const started = performance.now();
  const res = await fetch(origin + '/api/ping', { method: 'POST', body: new URLSearchParams({ a: '1' }) });
  await res.text();
  return performance.now() - started;
}

async function idleMs(origin: string): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < 20; i++) times.push(await pingMs(origin));
  return spread(times).median;
}

export const loginBurst: Bench = {
  name: 'ping during a burst of wrong logins',
  async run() {
    const { startServer } = await import('../server/listen.ts');
    const ratios: number[] = [];
    const lines: string[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // A new server each round: the limits of the last burst do not answer for this one.
      const server = await startServer(0, { testControls: false });
      try {
        const idle = await idleMs(server.origin);
        const logins = Array.from({ length: BURST }, (_, i) =>
          fetch(server.origin + '/api/login', {
            method: 'POST',
            body: new URLSearchParams({ userName: '13800001001', passWord: 'wrong' + i }),
          }).then((res) => res.text()),
        );
        // The ping goes out once the burst is in flight.
        await new Promise((r) => setTimeout(r, 5));
        const during = await pingMs(server.origin);
        await Promise.all(logins);
        ratios.push(during / idle);
        lines.push('round ' + (round + 1) + ': idle ' + idle.toFixed(2) + ' ms, during the burst ' + during.toFixed(2) + ' ms');
      } finally {
        await server.close();
      }
    }
    const s = spread(ratios);
    lines.push('ratio ' + showSpread(s, 1, '×'));
    return { lines, figures: [atMost('ping during 200 wrong logins / idle ping', 5, s, 1, '×')] };
  },
};
