/** Ports of the end-to-end run: apart from `npm start`'s, so both can run at once. */
export const e2e = {
  apiPort: 18800,
  contentPort: 18801,
  chatPort: 19502,
  appPort: 4174,
};

export const e2eBuildEnv = {
  VITE_API_HOST: `127.0.0.1:${e2e.apiPort}`,
  VITE_CONTENT_HOST: `127.0.0.1:${e2e.contentPort}`,
  VITE_UPLOAD_URL: `http://127.0.0.1:${e2e.contentPort}/upload`,
  VITE_CHAT_PORT: String(e2e.chatPort),
  VITE_LOG: '1',
};
