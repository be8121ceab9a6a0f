import { afterEach, beforeEach, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { FakeSecureStore, secureStore } from '../platform/secureStore';
import { FakeKeyValueStore, keyValueStore } from '../platform/keyValueStore';
import { FakeConnectivity, connectivity } from '../platform/connectivity';
import { FakeOrientation, orientation } from '../platform/orientation';
import { FakeCrashReporting, crashReporting } from '../platform/crashReporting';
import { FakeAppInfo, appInfo } from '../platform/appInfo';
import { FakeUrlLauncher, urlLauncher } from '../platform/urlLauncher';
import { controllers } from '../platform/controllers';
import { nav, setSheetAnimations } from '../platform/navigation';

// jsdom has no matchMedia; Ionic asks for it.
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

setSheetAnimations(false);

beforeEach(() => {
  secureStore.use(new FakeSecureStore());
  keyValueStore.use(new FakeKeyValueStore());
  connectivity.use(new FakeConnectivity());
  orientation.use(new FakeOrientation());
  crashReporting.use(new FakeCrashReporting());
  appInfo.use(new FakeAppInfo());
  urlLauncher.use(new FakeUrlLauncher());
});

afterEach(() => {
  cleanup();
  nav.reset();
  controllers.reset();
  vi.useRealTimers();
});
