/*
 * Exercises `AuthStorage` on a fresh `FakeSecureStore` per test: the sign-in record's round trip,
 * its survival across wrapper instances, and the separate "initStorage" entry. Damaged or wrongly
 * typed records must read as undefined, so callers see them as no sign-in record at all.
 */
import { LoginModelResponse } from '@/dto/LoginModelResponse';
import { FakeSecureStore, secureStore } from '@/platform/secureStore';

import { AuthStorage } from './AuthStorage';

let store: FakeSecureStore;
beforeEach(() => {
  store = new FakeSecureStore();
  secureStore.use(store);
});

describe('AuthStorage', () => {
  it('writes, reads back and deletes the sign-in record under "auth_token"', async () => {
    const auth = new AuthStorage();
    const record = new LoginModelResponse({ tokenKey: 'tok', personKey: 12345, idUser: '77' });
    await auth.setAuthToken(JSON.stringify(record.toJson()));
    expect(store.data.has('auth_token')).toBe(true);
    const read = await auth.getAuthToken();
    expect(read).toBeInstanceOf(LoginModelResponse);
    expect(read?.toJson()).toEqual(record.toJson());
    await auth.deleteAuthToken();
    await expect(auth.getAuthToken()).resolves.toBeUndefined();
  });

  it('survives a new wrapper (a restart reads the same record)', async () => {
    await new AuthStorage().setAuthToken(JSON.stringify({ tokenKey: 'tok' }));
    // The two instances share nothing but the store, so the token can only have come from there.
    expect((await new AuthStorage().getAuthToken())?.tokenKey).toBe('tok');
  });

  // The first three texts are JSON objects with one field of the wrong type, which
  // `LoginModelResponse.fromJson` must not convert. The text "null" is a string and so passes the
  // missing-entry test in `getAuthToken`; the null parsed from it is what must not become a
  // record.
  it.each([
    ['a "personKey" given as text', JSON.stringify({ tokenKey: 't', personKey: '12345' })],
    ['a "personTypeKey" that is a truth value', JSON.stringify({ personTypeKey: true })],
    ['a text field holding a record', JSON.stringify({ tokenKey: { v: 1 } })],
    ['text that is not JSON', 'tok-abc'],
    ['JSON that is not an object', '[1,2]'],
    ['the text "null"', 'null'],
  ])('reads a stored record with %s as no record', async (_l, text) => {
    await store.write('auth_token', text);
    await expect(new AuthStorage().getAuthToken()).resolves.toBeUndefined();
  });

  it('writes "initStorage" = "null" and nothing else', async () => {
    await new AuthStorage().setAuthInit();
    // Comparing all entries also proves that no "auth_token" was written alongside.
    expect([...store.data]).toEqual([['initStorage', 'null']]);
  });

  it('deleting a record that does not exist is silent', async () => {
    // True reports that the delete did not fail, not that a record was there before.
    await expect(new AuthStorage().deleteAuthToken()).resolves.toBe(true);
  });
});
