// `npm run bench`: timings and sizes in Chromium against the local server; each bench prints its
// spread, and one table closes the run: figure, goal, measured, whether it holds.
import { benches } from './benches.ts';
import { peers } from './peers.ts';
import { table, type Figure } from './support.ts';

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  // `--peers`: the peers bench too (after ours); other words pick benches by name.
  const only = args.filter((a) => !a.startsWith('--'));
  const list = args.includes('--peers') ? [...benches, peers] : benches;
  const figures: Figure[] = [];
  for (const bench of list) {
    if (only.length && !only.some((word) => bench.name.includes(word))) continue;
    const result = await bench.run();
    console.log(bench.name + ':');
    for (const line of result.lines) console.log('  ' + line);
    figures.push(...result.figures);
  }
  console.log('\n' + table(figures));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
