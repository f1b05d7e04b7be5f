import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { geolocation } from './geolocation';
import { fromCapacitorState, type PermissionKind, type PermissionStatus } from './permissionStatus';

export type { PermissionKind, PermissionStatus } from './permissionStatus';

/** The answers of one request, by kind. */
export type PermissionAnswers = Partial<Record<PermissionKind, PermissionStatus>>;

export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks for all the kinds together and answers for each of them. */
  request(kinds: readonly PermissionKind[]): Promise<PermissionAnswers>;
  /** Opens this app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

/**
 * On Android the gallery is read through the system photo picker, which needs no storage or media
 * permission at any SDK level; the camera plugin's "photos" permission says so (granted), and storage
 * goes by the same answer.
 */
class NativePermissions implements Permissions {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'location') return geolocation().checkPermission();
    const states = await Camera.checkPermissions();
    return fromCapacitorState(states.photos);
  }

  async request(kinds: readonly PermissionKind[]): Promise<PermissionAnswers> {
    const answers: PermissionAnswers = {};
    if (kinds.includes('storage') || kinds.includes('photos')) {
      const states = await Camera.requestPermissions({ permissions: ['photos'] });
      const gallery = fromCapacitorState(states.photos);
      if (kinds.includes('storage')) answers.storage = gallery;
      if (kinds.includes('photos')) answers.photos = gallery;
    }
    if (kinds.includes('location')) answers.location = await geolocation().requestPermission();
    return answers;
  }

  async openAppSettings(): Promise<void> {
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }
}

/** A browser asks for files when they are picked, and for the position at the first position request. */
class BrowserPermissions implements Permissions {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return kind === 'location' ? geolocation().checkPermission() : 'granted';
  }

  async request(kinds: readonly PermissionKind[]): Promise<PermissionAnswers> {
    const answers: PermissionAnswers = {};
    for (const kind of kinds) {
      answers[kind] = kind === 'location' ? await geolocation().requestPermission() : 'granted';
    }
    return answers;
  }

  async openAppSettings(): Promise<void> {
    // A web page cannot open the browser's site settings.
  }
}

/**
 * Scripted answers, for tests. `statuses` is what a status read gives; `answers` is what the next requests
 * give, one entry per request (the last entry stays for later requests); every request is recorded.
 * A kind missing from `statuses` reads as denied; a kind missing from an answer is granted.
 */
export class FakePermissions implements Permissions {
  statuses: PermissionAnswers = {};
  answers: PermissionAnswers[] = [];
  readonly requests: PermissionKind[][] = [];
  readonly statusReads: PermissionKind[] = [];
  settingsOpened = 0;

  constructor(statuses: PermissionAnswers = {}, answers: PermissionAnswers[] = []) {
    this.statuses = statuses;
    this.answers = answers;
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    this.statusReads.push(kind);
    return this.statuses[kind] ?? 'denied';
  }

  async request(kinds: readonly PermissionKind[]): Promise<PermissionAnswers> {
    this.requests.push([...kinds]);
    const script = this.answers.length > 1 ? this.answers.shift()! : (this.answers[0] ?? {});
    const answers: PermissionAnswers = {};
    for (const kind of kinds) answers[kind] = script[kind] ?? 'granted';
    return answers;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}

let current: Permissions | null = null;

/** Tests install a `FakePermissions`; null goes back to the platform's own. */
export function installPermissions(next: Permissions | null): void {
  current = next;
}

export function permissions(): Permissions {
  current ??= Capacitor.isNativePlatform() ? new NativePermissions() : new BrowserPermissions();
  return current;
}
