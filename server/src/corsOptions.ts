import type { FastifyCorsOptions } from '@fastify/cors';

// The app runs from the dev server, the preview server and the Android WebView, all on their own
// origins; nothing here relies on cookies, so any origin may call.
export const corsOptions: FastifyCorsOptions = {
  origin: true,
  methods: ['POST', 'GET', 'OPTIONS'],
  allowedHeaders: ['Content-Type', 'Authorization', 'bundleid', 'version'],
  maxAge: 600,
};
