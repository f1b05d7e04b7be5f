import { runInAction } from 'mobx';
import { decimalText } from '../models/decimalText';
import { UserService } from '../models/UserService';
import { geolocation, type GeoPosition } from '../platform/geolocation';
import { log } from '../platform/log';

export type PositionResult = ({ ok: true } & GeoPosition) | { ok: false; error: string };

export const LOCATION_SERVICE_OFF = '位置服务未启用';
export const LOCATION_DENIED = '位置权限被拒绝';
export const LOCATION_DENIED_FOREVER = '位置权限被永久拒绝，请在设置中开启位置权限';

/** Where the travellers are looked for when the device cannot tell its own position. */
export const FALLBACK_POSITION: Readonly<GeoPosition> = { latitude: 31.4219983, longitude: 122.084 };

function failure(error: string): PositionResult {
  return { ok: false, error };
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  // The browser's GeolocationPositionError is no Error but carries a message.
  const message =
    error !== null && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : String(error);
}

/** The device position and its city. */
export class LocationUtil {
  /** Never throws: every failure on the way comes back as its text. */
  static async getPosition(): Promise<PositionResult> {
    const locator = geolocation();
    try {
      if (!(await locator.isLocationServiceEnabled())) return failure(LOCATION_SERVICE_OFF);
      let permission = await locator.checkPermission();
      if (permission === 'denied') {
        permission = await locator.requestPermission();
        if (permission === 'denied') return failure(LOCATION_DENIED);
      }
      if (permission === 'permanentlyDenied') return failure(LOCATION_DENIED_FOREVER);
      const position = await locator.getCurrentPosition();
      return { ok: true, latitude: position.latitude, longitude: position.longitude };
    } catch (error) {
      return failure(errorText(error));
    }
  }

  /** locality + ", " + country of the first place found; rejects when no place is found. */
  static async cityOfPosition(position: GeoPosition): Promise<string> {
    const places = await geolocation().reverseGeocode(position.latitude, position.longitude);
    const place = places[0];
    if (place === undefined) throw new Error('no place found for the position');
    return `${place.locality}, ${place.country}`;
  }

  /** The current city, or the empty text on any failure. */
  static async getCurrentCity(): Promise<string> {
    const position = await LocationUtil.getPosition();
    if (!position.ok) {
      log.print(`location get error: ${position.error}`);
      return '';
    }
    try {
      const city = await LocationUtil.cityOfPosition(position);
      log.print(`Current City: ${city}`);
      return city;
    } catch (error) {
      log.print(`location get error: ${errorText(error)}`);
      return '';
    }
  }
}

/**
 * The position the travellers are looked for at. A western longitude is taken as the same positive
 * number. A known position is also kept in `UserService` as decimal texts; without one the fixed
 * fallback is used and `UserService` keeps what it had.
 */
export async function locatePosition(): Promise<GeoPosition> {
  const position = await LocationUtil.getPosition();
  if (!position.ok) return { ...FALLBACK_POSITION };
  log.print(`Latitude: ${position.latitude}, Longitude: ${position.longitude}`);
  const latitude = position.latitude;
  const longitude = Math.abs(position.longitude);
  const user = UserService.instance;
  runInAction(() => {
    user.latitude = decimalText(latitude);
    user.longitude = decimalText(longitude);
  });
  return { latitude, longitude };
}
