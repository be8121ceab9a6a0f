/*
 * Tests the start-up step that starts crash reporting, installs the error hook and writes a first
 * entry to the secure store. Fakes replace both platform services before each test, while the hook
 * itself lives in the main module and survives from test to test.
 */
import { createSecureStorage, frameworkErrorHook } from './main';
import { crashReporting, FakeCrashReporting } from './platform/crashReporting';
import { FakeSecureStore, secureStore } from './platform/secureStore';

let store: FakeSecureStore;
let reporting: FakeCrashReporting;

beforeEach(() => {
  store = new FakeSecureStore();
  secureStore.use(store);
  reporting = new FakeCrashReporting();
  crashReporting.use(reporting);
});

// The error hook is process-wide, so the unavailable case runs first.
describe('createSecureStorage', () => {
  it('with crash reporting unavailable: no hook, no "initStorage", and no failure', async () => {
    // Makes the start fail, so the two steps after it in the same try block are skipped.
    reporting.available = false;
    await expect(createSecureStorage()).resolves.toBeUndefined();
    expect(store.data.has('initStorage')).toBe(false);
    expect(frameworkErrorHook).toBeUndefined();
  });

  it('with crash reporting available: framework errors are recorded and "initStorage" is "null"', async () => {
    await createSecureStorage();
    expect(reporting.started).toBe(true);
    expect(store.data.get('initStorage')).toBe('null');
    const error = new Error('render failed');
    // The import is a live binding, so it shows the hook assigned during the call above.
    frameworkErrorHook?.(error);
    expect(reporting.recorded).toEqual([error]);
  });

  it('swallows a failing store write', async () => {
    store.failing = true;
    // The write is the last step, and its rejection ends in the same catch as a failed start.
    await expect(createSecureStorage()).resolves.toBeUndefined();
  });
});
