import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

import { swappable } from './swappable';

export interface Orientation {
  lockPortrait(): Promise<void>;
}

class DeviceOrientation implements Orientation {
  async lockPortrait(): Promise<void> {
    // Browsers refuse orientation locks outside full screen; only the app can hold one.
    if (!Capacitor.isNativePlatform()) return;
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch {
      // A device that cannot lock keeps its own rotation.
    }
  }
}

export class FakeOrientation implements Orientation {
  locked = false;
  async lockPortrait(): Promise<void> {
    this.locked = true;
  }
}

export const orientation = swappable<Orientation>(() => new DeviceOrientation());
