import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';

import { swappable } from './swappable';

export type SettingsMethod = 'openAppDetailSettings' | 'openLocationSettings';

/** The channel to the native host that opens a system settings page. */
export interface SettingsChannel {
  /** Rejects when the host cannot open the page. */
  invokeMethod(method: SettingsMethod): Promise<void>;
}

const PAGES: Record<SettingsMethod, { optionAndroid: AndroidSettings; optionIOS: IOSSettings }> = {
  openAppDetailSettings: {
    optionAndroid: AndroidSettings.ApplicationDetails,
    optionIOS: IOSSettings.App,
  },
  openLocationSettings: {
    optionAndroid: AndroidSettings.Location,
    optionIOS: IOSSettings.LocationServices,
  },
};

class NativeSettingsChannel implements SettingsChannel {
  async invokeMethod(method: SettingsMethod): Promise<void> {
    await NativeSettings.open(PAGES[method]);
  }
}

export class FakeSettingsChannel implements SettingsChannel {
  readonly calls: SettingsMethod[] = [];
  /** When set, every call rejects with it. */
  failure: Error | null = null;
  async invokeMethod(method: SettingsMethod): Promise<void> {
    this.calls.push(method);
    if (this.failure) throw this.failure;
  }
}

export const settingsChannel = swappable<SettingsChannel>(() => new NativeSettingsChannel());
