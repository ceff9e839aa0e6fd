// `npm run bench`: timings in Chromium against the local server, printed as medians and ratios.
import { benches } from './benches.ts';

async function main(): Promise<void> {
  for (const bench of benches) {
    const result = await bench.run();
    console.log(bench.name + ': ' + result);
  }
  if (benches.length === 0) console.log('no benchmarks yet');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
