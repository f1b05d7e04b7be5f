import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Relative base: the same build runs from the dev server, the preview server and the Android WebView.
export default defineConfig({
  base: './',
  plugins: [react()],
  build: {
    // Vite's default "assets" would mix the bundles with the app's own assets/images and assets/files.
    assetsDir: 'bundle',
    chunkSizeWarningLimit: 2000,
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
