import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { log } from './log';

/** Opens links in other apps (app-store pages and the like). */
export interface UrlLauncher {
  /** Whether some installed app handles the link. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Hands the link to that app; false when the system reports that it could not. */
  openUrl(url: string): Promise<boolean>;
}

/** The app-launcher plugin. A plugin error counts as "cannot" rather than escaping to the caller. */
class NativeUrlLauncher implements UrlLauncher {
  async canOpenUrl(url: string): Promise<boolean> {
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch (error) {
      log.print(`app launcher: ${String(error)}`);
      return false;
    }
  }

  async openUrl(url: string): Promise<boolean> {
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch (error) {
      log.print(`app launcher: ${String(error)}`);
      return false;
    }
  }
}

/** A browser has no other apps to hand a link to. */
class BrowserUrlLauncher implements UrlLauncher {
  async canOpenUrl(): Promise<boolean> {
    return false;
  }

  async openUrl(): Promise<boolean> {
    return false;
  }
}

/** Records what was asked; `launchable` answers the test, `opens` the launch. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly checked: string[] = [];
  readonly opened: string[] = [];
  constructor(
    public launchable = true,
    public opens = true,
  ) {}

  async canOpenUrl(url: string): Promise<boolean> {
    this.checked.push(url);
    return this.launchable;
  }

  async openUrl(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.opens;
  }
}

let current: UrlLauncher | null = null;

/** Tests install a `FakeUrlLauncher`; null goes back to the platform's own. */
export function installUrlLauncher(next: UrlLauncher | null): void {
  current = next;
}

export function appLauncher(): UrlLauncher {
  current ??= Capacitor.isNativePlatform() ? new NativeUrlLauncher() : new BrowserUrlLauncher();
  return current;
}
