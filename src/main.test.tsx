/*
 * Tests the start-up step and the root's error reporting against fakes that are put in place
 * before each case. The error hook is module state that createSecureStorage() sets, so it outlives
 * the case that installed it. The last case follows one error from a failing render through the
 * boundary and the root to the fake's record.
 */
import { act } from '@testing-library/react';

import { createAppRoot, createSecureStorage, frameworkErrorHook } from './main';
import { crashReporting, FakeCrashReporting } from './platform/crashReporting';
import { ErrorBoundary } from './platform/ErrorBoundary';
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
    reporting.available = false;
    await expect(createSecureStorage()).resolves.toBeUndefined();
    expect(store.data.has('initStorage')).toBe(false);
    // An import is a live binding, so this reads the hook's present value, not a copy from load
    // time.
    expect(frameworkErrorHook).toBeUndefined();
  });

  it('with crash reporting available: framework errors are recorded and "initStorage" is "null"', async () => {
    await createSecureStorage();
    expect(reporting.started).toBe(true);
    // The stored value is the four-letter text, not a missing entry.
    expect(store.data.get('initStorage')).toBe('null');
    const error = new Error('render failed');
    frameworkErrorHook?.(error);
    expect(reporting.recorded).toEqual([error]);
  });

  it('swallows a failing store write', async () => {
    store.failing = true;
    await expect(createSecureStorage()).resolves.toBeUndefined();
  });
});

describe('createAppRoot', () => {
  it("an error a part's boundary caught is printed and reaches crash reporting", async () => {
    // Installs the hook first; printing alone would not bring the error to this case's fake.
    await createSecureStorage();
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('part failed');
    function Broken(): never {
      throw failure;
    }
    const container = document.createElement('div');
    const root = createAppRoot(container);
    // Waits until React has rendered, caught the error and drawn the fallback, so the checks below
    // see the final state.
    await act(async () => {
      root.render(
        <ErrorBoundary fallback={() => <p>shown in its place</p>}>
          <Broken />
        </ErrorBoundary>,
      );
    });
    expect(container.textContent).toBe('shown in its place');
    expect(reporting.recorded).toContain(failure);
    expect(printed).toHaveBeenCalledWith(failure);
    act(() => root.unmount());
  });
});
