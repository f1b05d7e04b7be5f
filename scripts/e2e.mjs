// Builds the app against the end-to-end stand-in ports, then runs the Playwright suites.
import { spawnSync } from 'node:child_process';
import { e2e, e2eBuildEnv } from './e2e-env.mjs';

function run(cmd, args, env = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('npx', ['vite', 'build', '--outDir', e2e.outDir, '--emptyOutDir', '--logLevel', 'warn'], e2eBuildEnv);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
