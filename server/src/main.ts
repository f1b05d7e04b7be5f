// `npx tsx server/src/main.ts`: the stand-in back end on fixed ports for `npm start` and the end-to-end run.
import { startStandIn } from './standIn';

function port(value: string | undefined, fallback: number): number {
  // An unset variable takes the fallback, while an empty one becomes 0, which passes the range
  // check.
  const n = Number(value ?? fallback);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`bad port: ${value}`);
  return n;
}

const env = process.env;
const testMode = env.STANDIN_TEST_MODE === '1';
/**
 * The await holds back the lines below until the servers are up, so the addresses printed come
 * from the running instance.
 */
const standIn = await startStandIn({
  host: env.STANDIN_HOST || '127.0.0.1',
  apiPort: port(env.STANDIN_API_PORT, 8800),
  contentPort: port(env.STANDIN_CONTENT_PORT, 8801),
  chatPort: port(env.STANDIN_CHAT_PORT, 9502),
  testMode,
  quiet: env.STANDIN_QUIET === '1',
});

console.log(
  `stand-in API:     ${standIn.apiUrl}${testMode ? '  (test mode: every SMS code is 123456)' : ''}`,
);
console.log(`stand-in content: ${standIn.contentUrl}  (uploads: ${standIn.contentUrl}/upload)`);
console.log(`stand-in chat:    ${standIn.chatUrl}`);
console.log('demo accounts: 13800000001 (旅行者小王), 13800000002 (山川小雅); SMS codes are printed here.');

const stop = () => {
  // finally exits even if closing fails, so a signal ends the process with code 0 either way.
  standIn.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
