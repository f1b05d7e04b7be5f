// Runs the benchmarks in this folder one after another: every `*.bench.ts` (or those named on the
// command line, e.g. `npm run bench -- chat-store`). Each prints its own figures and targets and exits
// non-zero when a target is missed; this runner exits non-zero when any did.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const wanted = process.argv.slice(2);
const benches = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => wanted.length === 0 || wanted.some((w) => f.startsWith(w)))
  .sort();

let failed = 0;
for (const file of benches) {
  console.log(`\n## ${file.replace(/\.bench\.ts$/, '')}\n`);
  const result = spawnSync('npx', ['tsx', join(here, file)], { stdio: 'inherit' });
  if (result.status !== 0) failed += 1;
}
if (benches.length === 0) console.log('no benchmark matched');
process.exit(failed ? 1 : 0);
