/*
 * Supplies the app's version name: the installed app's own on a native platform, and the build's
 * version elsewhere or when that lookup fails.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { swappable } from './swappable';

export interface AppInfo {
  versionName(): Promise<string>;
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
}

export class FakeAppInfo implements AppInfo {
  version = '1.0.0';
  async versionName(): Promise<string> {
    return this.version;
  }
}

export const appInfo = swappable<AppInfo>(() => new DeviceAppInfo());
