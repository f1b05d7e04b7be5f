// `npm start`: the stand-in back end and the app's dev server side by side, then the address to open.
import { spawn } from 'node:child_process';
import { chromiumFlags, findChromium, sandboxFlags } from './chromium.mjs';

/**
 * Both servers' processes, kept so that stop can end whichever is still running; the browser is
 * left out.
 */
const children = [];

/**
 * The child's output is piped, not inherited, so that both servers can share one terminal with
 * each line marked by its source.
 */
function start(name, cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
  const prefix = `[${name}] `;
  const forward = (stream, out) =>
    stream.on('data', (chunk) => {
      for (const line of String(chunk).split('\n')) if (line.trim()) out.write(prefix + line + '\n');
    });
  forward(child.stdout, process.stdout);
  forward(child.stderr, process.stderr);
  child.on('exit', (code) => {
    console.log(`${prefix}exited with ${code}`);
    // Neither server is useful alone, so the end of one ends the run. A child killed by a signal
    // reports a null code, which becomes 1.
    stop(code ?? 1);
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  // A null exitCode means no normal exit yet, so the child that has just exited is not signalled
  // again.
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

start('stand-in', 'npx', ['tsx', 'server/src/main.ts']);
start('app', 'npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort']);

const url = 'http://127.0.0.1:5173/';
// A fixed wait, not a readiness check: it lets the servers' first output pass before the address
// is printed.
setTimeout(() => {
  console.log('');
  console.log(`  岚驿坊 is running at ${url}`);
  console.log('  Open it at phone size (375 × 667), e.g. Chromium device mode, or:');
  console.log(`    chromium --app=${url} --window-size=375,667`);
  console.log('  Sign-in codes are printed by [stand-in]. Ctrl+C stops both.');
  console.log('');
  const chromium = findChromium();
  if (chromium && process.env.DISPLAY && process.env.NO_BROWSER !== '1') {
    // The process id gives each run its own browser profile.
    const profile = `/tmp/lanyifang-chromium-${process.pid}`;
    const browser = spawn(
      chromium,
      [
        ...chromiumFlags,
        ...sandboxFlags(),
        `--user-data-dir=${profile}`,
        `--app=${url}`,
        '--window-size=375,667',
      ],
      { stdio: 'ignore', detached: true },
    );
    // With detached, this lets the launcher exit without waiting for the browser.
    browser.unref();
  }
}, 2500);
