// `npm run bench`: timings and sizes in Chromium against the local server; each bench prints its
// spread, and one table closes the run: figure, goal, measured, whether it holds.
import { benches } from './benches.ts';
import { table, type Figure } from './support.ts';

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const figures: Figure[] = [];
  for (const bench of benches) {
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
