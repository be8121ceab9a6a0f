/*
 * Runs the secure records and the session against fake stores to see what is left after a first
 * run and after a sign-out. Records are written straight into the fake secure store, and deletes
 * can be made to fail a set number of times. The outcome is read from the stores' data, the
 * session's boxes and the reports made.
 */
import { LoginModelResponse } from '@/dto/LoginModelResponse';
import { fakes } from '@/test/setup';

import { INSTALL_MARK, secureRecords } from './SecureRecords';
import { session, SIGN_OUT_NOT_SAVED } from './Session';

/**
 * The filters below keep this order, so a result can be compared with the whole list.
 */
const RECORDS = ['auth_token', 'authPatientInfo', 'baseUrl'];

async function storeAll() {
  const record = new LoginModelResponse({ tokenKey: 'tok', personKey: 7 });
  await fakes.secureStore.write('auth_token', JSON.stringify(record.toJson()));
  await fakes.secureStore.write('authPatientInfo', JSON.stringify({ PersonKey: '7' }));
  await fakes.secureStore.write('baseUrl', JSON.stringify({ url_env: 'https://rs.test' }));
}

/** The fake store's deletes of `key` fail `times` times, then work again. */
function failDeletes(key: string, times: number) {
  // Keeps the original delete, bound to its store, before it is replaced; the replacement would
  // otherwise call itself.
  const remove = fakes.secureStore.delete.bind(fakes.secureStore);
  let left = times;
  fakes.secureStore.delete = async (k) => {
    // The count goes down only for the chosen key. With times 1 the first delete sees 1 > 0 and
    // throws, the second sees 0 > 0 and goes through.
    if (k === key && left-- > 0) throw new Error('keystore busy');
    return remove(k);
  };
}

describe('the first run after an install', () => {
  it('clears the secure records an earlier install left, then marks the install', async () => {
    await storeAll();
    await secureRecords.forgetEarlierInstall();
    expect(RECORDS.filter((k) => fakes.secureStore.data.has(k))).toEqual([]);
    expect(fakes.keyValueStore.data.get(INSTALL_MARK)).toBe('1');
  });

  it('keeps the records on every later run', async () => {
    await fakes.keyValueStore.write(INSTALL_MARK, '1');
    await storeAll();
    await secureRecords.forgetEarlierInstall();
    expect(RECORDS.filter((k) => fakes.secureStore.data.has(k))).toEqual(RECORDS);
  });

  it('a record it could not delete is tried again at the next start', async () => {
    await storeAll();
    failDeletes('auth_token', 1);
    await secureRecords.forgetEarlierInstall();
    // The mark must stay unwritten after a failed delete, since a marked install returns early and
    // would never try again.
    expect(fakes.keyValueStore.data.has(INSTALL_MARK)).toBe(false);
    await secureRecords.forgetEarlierInstall();
    expect(fakes.secureStore.data.has('auth_token')).toBe(false);
    expect(fakes.keyValueStore.data.has(INSTALL_MARK)).toBe(true);
  });
});

describe('a sign-out whose delete fails', () => {
  // A sign-out tries each delete three times: one failure is mended by the second try, while 99
  // outlasts them all.
  it.each([
    ['once, then works: tried again, nothing reported', 1, false],
    ['every time: reported once', 99, true],
  ])('%s', async (_l, failures, reported) => {
    await storeAll();
    // Loads the stored sign-in first, so the empty boxes checked at the end are the work of
    // signOut.
    await session.refresh();
    failDeletes('auth_token', failures);
    const report = vi.fn();
    session.setReport(report);
    await session.signOut();
    // The token is still stored in just the case that is reported, so one flag serves both checks.
    expect(fakes.secureStore.data.has('auth_token')).toBe(reported);
    expect(fakes.secureStore.data.has('authPatientInfo')).toBe(false);
    expect(report.mock.calls).toEqual(reported ? [[SIGN_OUT_NOT_SAVED]] : []);
    // Whatever the store did, this run holds no sign-in.
    expect([session.isLoggedIn.value, session.loginData.value.tokenKey]).toEqual([
      false,
      undefined,
    ]);
  });
});
