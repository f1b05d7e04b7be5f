import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Relative base: the same build runs from the dev server, the preview server and the Android WebView.
export default defineConfig({
  base: './',
  plugins: [react()],
  build: {
    // Vite's default "assets" would mix the bundles with the app's own assets/images and assets/files.
    assetsDir: 'bundle',
    // Font files stay files: inlined into the font stylesheet as base64 they would be fetched, decoded
    // and held in memory whether or not a screen shows one of their characters.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
