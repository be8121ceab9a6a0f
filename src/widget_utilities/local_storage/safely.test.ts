/*
 * Holds the storage wrappers to one promise: when the secure store fails, reads give undefined and
 * changes neither throw nor alter entries. The first suite seeds a store and then makes it fail;
 * the second tests `safely`, the helper beneath the wrappers, on its own.
 */
import { FakeSecureStore, secureStore } from '@/platform/secureStore';

import { AuthPatientInfoStorage } from './AuthPatientInfoStorage';
import { AuthStorage } from './AuthStorage';
import { BaseUrlStorage } from './BaseUrlStorage';
import { safely } from './safely';

describe('store wrappers with a failing store', () => {
  let store: FakeSecureStore;
  beforeEach(async () => {
    store = new FakeSecureStore();
    secureStore.use(store);
    // Readable records, so a read giving nothing can only come from the failure.
    await store.write('auth_token', JSON.stringify({ tokenKey: 't' }));
    await store.write('authPatientInfo', JSON.stringify({ Nama: 'Ani' }));
    await store.write('baseUrl', JSON.stringify({ url_env: 'https://rs.test' }));
    // Must come last, because the three writes above go to the same store and need it working.
    store.failing = true;
  });

  it.each([
    ['AuthStorage.getAuthToken', () => new AuthStorage().getAuthToken()],
    [
      'AuthPatientInfoStorage.getAuthPatientInfo',
      () => new AuthPatientInfoStorage().getAuthPatientInfo(),
    ],
    ['BaseUrlStorage.getBaseUrlStorage', () => new BaseUrlStorage().getBaseUrlStorage()],
  ])('%s reads as nothing', async (_l, read) => {
    await expect(read()).resolves.toBeUndefined();
  });

  // The rows mix two kinds of method: some answer with a boolean, others resolve to nothing.
  it.each([
    ['AuthStorage.setAuthToken', () => new AuthStorage().setAuthToken('{}')],
    ['AuthStorage.deleteAuthToken', () => new AuthStorage().deleteAuthToken()],
    ['AuthStorage.setAuthInit', () => new AuthStorage().setAuthInit()],
    [
      'AuthPatientInfoStorage.setAuthPatientInfo',
      () => new AuthPatientInfoStorage().setAuthPatientInfo('{}'),
    ],
    [
      'AuthPatientInfoStorage.deleteAuthPatientInfo',
      () => new AuthPatientInfoStorage().deleteAuthPatientInfo(),
    ],
    ['BaseUrlStorage.setBaseUrlStorage', () => new BaseUrlStorage().setBaseUrlStorage('{}')],
    ['BaseUrlStorage.deleteBaseUrlStorage', () => new BaseUrlStorage().deleteBaseUrlStorage()],
  ])('%s does not throw and leaves the entries as they were', async (_l, change) => {
    // A copy is needed; comparing `store.data` with itself would pass whatever the change did.
    const before = new Map(store.data);
    // `not.toBe(true)` fits both the false of the boolean methods and the undefined of the others,
    // while ruling out a claimed success.
    await expect(change()).resolves.not.toBe(true);
    expect(store.data).toEqual(before);
  });

  it('AuthStorage.setAuthToken answers whether the record was written', async () => {
    await expect(new AuthStorage().setAuthToken('{}')).resolves.toBe(false);
    // The same call is repeated with only this flag changed, so the answer must follow the store's
    // state.
    store.failing = false;
    await expect(new AuthStorage().setAuthToken('{}')).resolves.toBe(true);
  });
});

describe('safely', () => {
  it('passes a result through and turns a thrown error into nothing', async () => {
    await expect(safely(async () => 'x')).resolves.toBe('x');
    await expect(
      safely(async () => {
        // `JSON.parse` throws this error type on malformed text, the case the reading wrappers
        // depend on.
        throw new SyntaxError('bad');
      }),
    ).resolves.toBeUndefined();
  });
});
