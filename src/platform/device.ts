import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export interface DeviceInfo {
  androidSdkLevel(): Promise<number>;
  /** The maker's name as the system reports it, e.g. "HUAWEI"; the empty text when unknown. */
  manufacturer(): Promise<string>;
}

/** A browser behaves like a current Android: no storage permission, the photos permission instead. */
const BROWSER_SDK_LEVEL = 33;

class CapacitorDevice implements DeviceInfo {
  async androidSdkLevel(): Promise<number> {
    if (!Capacitor.isNativePlatform()) return BROWSER_SDK_LEVEL;
    const info = await Device.getInfo();
    return info.androidSDKVersion ?? BROWSER_SDK_LEVEL;
  }

  async manufacturer(): Promise<string> {
    try {
      const info = await Device.getInfo();
      return info.manufacturer ?? '';
    } catch {
      // The web plugin gives up in a browser without a user-agent text.
      return '';
    }
  }
}

export class FakeDevice implements DeviceInfo {
  constructor(
    public sdkLevel = 33,
    public maker = '',
  ) {}
  async androidSdkLevel(): Promise<number> {
    return this.sdkLevel;
  }
  async manufacturer(): Promise<string> {
    return this.maker;
  }
}

let current: DeviceInfo | null = null;

/** Tests install a `FakeDevice`; null goes back to the platform's own. */
export function installDevice(next: DeviceInfo | null): void {
  current = next;
}

export function device(): DeviceInfo {
  current ??= new CapacitorDevice();
  return current;
}
