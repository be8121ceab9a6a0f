import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { swappable } from './swappable';

/** The phone systems whose stores the app ships to. */
export type PhoneSystem = 'android' | 'ios';

export interface AppInfo {
  versionName(): Promise<string>;
  /** The system the app runs on; a browser counts as the phone it runs on, if any. */
  system(): PhoneSystem | undefined;
  /** The installed app's id (its store listing's name); a browser has none. */
  appId(): Promise<string | undefined>;
}

/** A browser's phone system, by its user agent; a desktop browser is none. */
export function systemOfUserAgent(userAgent: string, touchPoints = 0): PhoneSystem | undefined {
  if (/\b(iPhone|iPad|iPod)\b/.test(userAgent)) return 'ios';
  // An iPad asks for the desktop page and says it is a Mac, but has a touch screen.
  if (/\bMacintosh\b/.test(userAgent) && touchPoints > 1) return 'ios';
  if (/\bAndroid\b/.test(userAgent)) return 'android';
  return undefined;
}

class DeviceAppInfo implements AppInfo {
  async versionName(): Promise<string> {
    if (Capacitor.isNativePlatform()) {
      try {
        // Awaited inside the try, so a rejected lookup also reaches the catch.
        return (await App.getInfo()).version;
      } catch {
        // fall back to the build's own version
      }
    }
    return __APP_VERSION__;
  }

  system(): PhoneSystem | undefined {
    const platform = Capacitor.getPlatform();
    if (platform === 'android' || platform === 'ios') return platform;
    return systemOfUserAgent(navigator.userAgent, navigator.maxTouchPoints);
  }

  async appId(): Promise<string | undefined> {
    if (!Capacitor.isNativePlatform()) return undefined;
    try {
      return (await App.getInfo()).id;
    } catch {
      return undefined;
    }
  }
}

export class FakeAppInfo implements AppInfo {
  version = '1.0.0';
  runsOn: PhoneSystem | undefined = 'android';
  id: string | undefined = 'id.kalvara.app';
  async versionName(): Promise<string> {
    return this.version;
  }
  system(): PhoneSystem | undefined {
    return this.runsOn;
  }
  async appId(): Promise<string | undefined> {
    return this.id;
  }
}

export const appInfo = swappable<AppInfo>(() => new DeviceAppInfo());
