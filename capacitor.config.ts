import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.qel.kestrubay',
  appName: '岚驿坊',
  webDir: 'dist',
  android: {
    // The API and picture hosts speak plain HTTP.
    allowMixedContent: true,
  },
  server: {
    androidScheme: 'http',
    cleartext: true,
  },
  plugins: {
    // Requests go through the native HTTP stack: the WebView's origin is not the API's.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
