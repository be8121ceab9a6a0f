import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

import { swappable } from './swappable';

export const WEB_SCHEMES: readonly string[] = ['http:', 'https:'];
/** Web addresses and the app stores' own links. */
export const STORE_SCHEMES: readonly string[] = [...WEB_SCHEMES, 'market:', 'itms-apps:'];

/**
 * Opens an address in an external app. Only addresses whose scheme is among `schemes`
 * (http and https unless told otherwise) are ever asked about or opened.
 */
export interface UrlLauncher {
  canOpen(url: string, schemes?: readonly string[]): Promise<boolean>;
  /** Opens `url` when its scheme is allowed and some app takes it; otherwise does nothing. */
  open(url: string, schemes?: readonly string[]): Promise<void>;
}

export function hasScheme(url: string, schemes: readonly string[]): boolean {
  try {
    return schemes.includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

export function isWebAddress(url: string): boolean {
  return hasScheme(url, WEB_SCHEMES);
}

class DeviceUrlLauncher implements UrlLauncher {
  async canOpen(url: string, schemes = WEB_SCHEMES): Promise<boolean> {
    if (!hasScheme(url, schemes)) return false;
    if (Capacitor.isNativePlatform()) return (await AppLauncher.canOpenUrl({ url })).value;
    // A browser opens web addresses only.
    return isWebAddress(url);
  }

  async open(url: string, schemes = WEB_SCHEMES): Promise<void> {
    if (!hasScheme(url, schemes)) return;
    if (Capacitor.isNativePlatform()) {
      await AppLauncher.openUrl({ url });
    } else if (isWebAddress(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
    }
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  /** Addresses no app on the fake device can open. */
  readonly unopenable = new Set<string>();

  async canOpen(url: string, schemes = WEB_SCHEMES): Promise<boolean> {
    return hasScheme(url, schemes) && !this.unopenable.has(url);
  }

  async open(url: string, schemes = WEB_SCHEMES): Promise<void> {
    if (await this.canOpen(url, schemes)) this.opened.push(url);
  }
}

export const urlLauncher = swappable<UrlLauncher>(() => new DeviceUrlLauncher());
