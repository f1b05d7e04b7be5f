import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

/** The app process and its system buttons. In a browser there is no process to end. */
export const appShell = {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  },

  /** Ends the app's process (exit code 0 on Android); nothing happens in a browser. */
  exit(): void {
    if (Capacitor.isNativePlatform()) void App.exitApp();
  },

  /** Sends the app to the background, as the system back button does on a root screen. */
  minimize(): void {
    if (Capacitor.isNativePlatform()) void App.minimizeApp();
  },

  /** Listens to the Android back button; returns the function that stops listening. */
  onBackButton(listener: () => void): () => void {
    if (!Capacitor.isNativePlatform()) return () => {};
    const handle = App.addListener('backButton', listener);
    return () => void handle.then((h) => h.remove());
  },
};
