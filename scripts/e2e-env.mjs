/**
 * Ports of the end-to-end run: apart from `npm start`'s, so both can run at once. E2E_PORT_OFFSET shifts
 * every port (and the build folder), so several runs can share one machine.
 */
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0;

export const e2e = {
  apiPort: 18800 + offset,
  contentPort: 18801 + offset,
  chatPort: 19502 + offset,
  appPort: 4174 + offset,
  outDir: offset ? `dist-e2e-${offset}` : 'dist-e2e',
  reportFile: offset ? `reports/e2e-${offset}.json` : 'reports/e2e.json',
  resultsDir: offset ? `test-results/e2e-${offset}` : 'test-results',
};

export const e2eBuildEnv = {
  VITE_API_HOST: `127.0.0.1:${e2e.apiPort}`,
  VITE_CONTENT_HOST: `127.0.0.1:${e2e.contentPort}`,
  VITE_UPLOAD_URL: `http://127.0.0.1:${e2e.contentPort}/upload`,
  VITE_CHAT_PORT: String(e2e.chatPort),
  VITE_LOG: '1',
  // Lets a suite make a page throw while it renders; builds without it leave the switch out.
  VITE_RENDER_FAULTS: '1',
};

/** The stand-in back end on these ports, in test mode (fixed SMS code, reset endpoint), without its log. */
export const standInEnv = {
  STANDIN_API_PORT: String(e2e.apiPort),
  STANDIN_CONTENT_PORT: String(e2e.contentPort),
  STANDIN_CHAT_PORT: String(e2e.chatPort),
  STANDIN_TEST_MODE: '1',
  STANDIN_QUIET: '1',
  // The stand-in writes local times; the browser runs in this zone too.
  TZ: 'Asia/Shanghai',
};
