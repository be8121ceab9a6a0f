import { Network } from '@capacitor/network';

import { swappable } from './swappable';

/** Whether the device has a network; the OS's own state (browsers cannot open raw TCP probes). */
export interface Connectivity {
  isConnected(): Promise<boolean>;
}

class NetworkConnectivity implements Connectivity {
  async isConnected(): Promise<boolean> {
    try {
      return (await Network.getStatus()).connected;
    } catch {
      return typeof navigator === 'undefined' ? true : navigator.onLine;
    }
  }
}

export class FakeConnectivity implements Connectivity {
  connected = true;
  calls = 0;
  async isConnected(): Promise<boolean> {
    this.calls += 1;
    return this.connected;
  }
}

export const connectivity = swappable<Connectivity>(() => new NetworkConnectivity());
