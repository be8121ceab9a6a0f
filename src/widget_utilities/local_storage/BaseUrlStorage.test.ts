/*
 * Checks `BaseUrlStorage` on a fresh fake store per test: the hospital entry goes in and comes out
 * as the same JSON text, without being parsed on the way.
 */
import { FakeSecureStore, secureStore } from '@/platform/secureStore';

import { BaseUrlStorage } from './BaseUrlStorage';

let store: FakeSecureStore;
beforeEach(() => {
  store = new FakeSecureStore();
  secureStore.use(store);
});

describe('BaseUrlStorage', () => {
  it('writes, reads back and deletes the chosen hospital under "baseUrl"', async () => {
    const text = JSON.stringify({ name_server: 'RS Harapan', url_env: 'https://rs.test' });
    const storage = new BaseUrlStorage();
    await storage.setBaseUrlStorage(text);
    expect(store.data.get('baseUrl')).toBe(text);
    await expect(storage.getBaseUrlStorage()).resolves.toBe(text);
    await storage.deleteBaseUrlStorage();
    await expect(storage.getBaseUrlStorage()).resolves.toBeUndefined();
  });

  it('reads the text "null" exactly like a missing entry', async () => {
    // The wrapper has to compare the text itself, since no parsing step would turn "null" into a
    // missing value.
    await store.write('baseUrl', 'null');
    await expect(new BaseUrlStorage().getBaseUrlStorage()).resolves.toBeUndefined();
  });

  it('deleting when nothing is stored is silent', async () => {
    // Deleting an absent entry counts as success, as in `AuthStorage`.
    await expect(new BaseUrlStorage().deleteBaseUrlStorage()).resolves.toBe(true);
  });
});
