import { Capacitor, type PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { NativeGeocoder } from '@capgo/nativegeocoder';
import { fromCapacitorState, type PermissionStatus } from './permissionStatus';

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** One place found for a position; a part the geocoder does not know is the empty text. */
export interface Place {
  locality: string;
  country: string;
}

/** The device's location service, its permission, the current position and the reverse geocoder. */
export interface Locator {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  /** Medium accuracy: the network position is enough, no GPS fix is waited for. */
  getCurrentPosition(): Promise<GeoPosition>;
  /** The places found for the position, best first; empty when none is found. */
  reverseGeocode(latitude: number, longitude: number): Promise<Place[]>;
}

const MEDIUM_ACCURACY = { enableHighAccuracy: false } as const;

/** The plugin's error code for a switched-off location service. */
const LOCATION_DISABLED = 'OS-PLUG-GLOC-0007';

function errorCode(error: unknown): unknown {
  return error !== null && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
}

function positionOf(coords: { latitude: number; longitude: number }): GeoPosition {
  return { latitude: coords.latitude, longitude: coords.longitude };
}

class NativeLocator implements Locator {
  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (errorCode(error) === LOCATION_DISABLED) return false;
      throw error;
    }
  }

  checkPermission(): Promise<PermissionStatus> {
    return this.readPermission(() => Geolocation.checkPermissions());
  }

  requestPermission(): Promise<PermissionStatus> {
    return this.readPermission(() => Geolocation.requestPermissions({ permissions: ['location'] }));
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    const position = await Geolocation.getCurrentPosition(MEDIUM_ACCURACY);
    return positionOf(position.coords);
  }

  async reverseGeocode(latitude: number, longitude: number): Promise<Place[]> {
    const { addresses } = await NativeGeocoder.reverseGeocode({
      latitude,
      longitude,
      useLocale: true,
      maxResults: 1,
    });
    return addresses.map((address) => ({
      locality: address.locality ?? '',
      country: address.countryName ?? '',
    }));
  }

  /**
   * The plugin refuses to read or ask for the permission while the location service is off. The permission
   * is then reported as granted, so that callers go on to the position step, which tells the user that
   * the service itself is off instead of sending them to the app's permission settings.
   */
  private async readPermission(
    read: () => Promise<{ location: PermissionState; coarseLocation: PermissionState }>,
  ): Promise<PermissionStatus> {
    try {
      const states = await read();
      // Approximate location is all a medium-accuracy position needs.
      if (states.coarseLocation === 'granted') return 'granted';
      return fromCapacitorState(states.location);
    } catch (error) {
      if (errorCode(error) === LOCATION_DISABLED) return 'granted';
      throw error;
    }
  }
}

/** The browser asks at the first position request; an unanswered prompt counts as not yet granted. */
class BrowserLocator implements Locator {
  async isLocationServiceEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  async checkPermission(): Promise<PermissionStatus> {
    const state = await this.queryState();
    return state === null ? 'denied' : fromCapacitorState(state);
  }

  async requestPermission(): Promise<PermissionStatus> {
    let refused = false;
    try {
      await this.getCurrentPosition();
    } catch (error) {
      refused = errorCode(error) === 1; // GeolocationPositionError.PERMISSION_DENIED
    }
    // A time-out or an unknown position still answers the permission question; the state says how.
    const state = await this.queryState();
    if (state !== null) return fromCapacitorState(state);
    return refused ? 'denied' : 'granted';
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    const position = await Geolocation.getCurrentPosition(MEDIUM_ACCURACY);
    return positionOf(position.coords);
  }

  async reverseGeocode(): Promise<Place[]> {
    // No geocoding service is reachable from a browser without a key: no place is found.
    return [];
  }

  private async queryState(): Promise<'granted' | 'denied' | 'prompt' | null> {
    if (typeof navigator === 'undefined' || !navigator.permissions) return null;
    try {
      return (await navigator.permissions.query({ name: 'geolocation' })).state;
    } catch {
      return null;
    }
  }
}

/** Answers from a script, for tests; records every call by name. */
export class FakeLocator implements Locator {
  serviceEnabled = true;
  permission: PermissionStatus = 'granted';
  /** What a permission request answers; the permission keeps this answer afterwards. */
  requestAnswer: PermissionStatus = 'granted';
  position: GeoPosition | Error = { latitude: 30.66, longitude: 104.06 };
  places: Place[] | Error = [{ locality: '成都市', country: '中国' }];
  readonly calls: string[] = [];

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('isLocationServiceEnabled');
    return this.serviceEnabled;
  }
  async checkPermission(): Promise<PermissionStatus> {
    this.calls.push('checkPermission');
    return this.permission;
  }
  async requestPermission(): Promise<PermissionStatus> {
    this.calls.push('requestPermission');
    this.permission = this.requestAnswer;
    return this.permission;
  }
  async getCurrentPosition(): Promise<GeoPosition> {
    this.calls.push('getCurrentPosition');
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
  async reverseGeocode(latitude: number, longitude: number): Promise<Place[]> {
    this.calls.push(`reverseGeocode ${latitude},${longitude}`);
    if (this.places instanceof Error) throw this.places;
    return this.places;
  }
}

let current: Locator | null = null;

/** Tests install a `FakeLocator`; null goes back to the platform's own. */
export function installGeolocation(locator: Locator | null): void {
  current = locator;
}

export function geolocation(): Locator {
  current ??= Capacitor.isNativePlatform() ? new NativeLocator() : new BrowserLocator();
  return current;
}
