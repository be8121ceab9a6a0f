import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';

import { swappable } from './swappable';

/** Encrypted key-value store: Keychain / Keystore on a phone, the plugin's own fallback in a browser. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

class CapacitorSecureStore implements SecureStore {
  private ready: Promise<void> | undefined;

  /**
   * Records readable only while the phone is unlocked, and on this phone only: they go into no
   * backup and move to no other device (the plugin synchronises nothing unless asked to).
   */
  private prepare(): Promise<void> {
    return (this.ready ??= SecureStorage.setDefaultKeychainAccess(
      KeychainAccess.whenUnlockedThisDeviceOnly,
    ));
  }
  async read(key: string): Promise<string | null> {
    await this.prepare();
    return SecureStorage.getItem(key);
  }
  async write(key: string, value: string): Promise<void> {
    await this.prepare();
    await SecureStorage.setItem(key, value);
  }
  async delete(key: string): Promise<void> {
    await this.prepare();
    await SecureStorage.removeItem(key);
  }
}

export class FakeSecureStore implements SecureStore {
  readonly data = new Map<string, string>();
  failing = false;
  async read(key: string): Promise<string | null> {
    if (this.failing) throw new Error('store unavailable');
    return this.data.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    if (this.failing) throw new Error('store unavailable');
    this.data.set(key, value);
  }
  async delete(key: string): Promise<void> {
    if (this.failing) throw new Error('store unavailable');
    this.data.delete(key);
  }
}

export const secureStore = swappable<SecureStore>(() => new CapacitorSecureStore());
