/*
 * Keeps strings under string keys in Capacitor Preferences, reached through one swappable object.
 * `open` chooses the group that later calls work in, so it has to run before them. The Map-backed
 * fake gives the same answer for an absent key: null.
 */
import { Preferences } from '@capacitor/preferences';

import { swappable } from './swappable';

/** The plain key-value store (not encrypted): only the slot being booked lives here. */
export interface KeyValueStore {
  open(): Promise<void>;
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

class PreferencesStore implements KeyValueStore {
  async open(): Promise<void> {
    // A read made before this looks in the plugin's default group and misses values written here;
    // renaming the group likewise leaves stored values behind.
    await Preferences.configure({ group: 'kalvara' });
  }
  async read(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }
  async write(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async delete(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

export class FakeKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  opened = false;
  async open(): Promise<void> {
    this.opened = true;
  }
  async read(key: string): Promise<string | null> {
    // `??` replaces only undefined, so a stored empty string still comes back as a string, not as
    // null.
    return this.data.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.data.delete(key);
  }
}

export const keyValueStore = swappable<KeyValueStore>(() => new PreferencesStore());
