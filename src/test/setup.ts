import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

import { loadHttpLibrary } from '@/core/ApiProvider';
import { session } from '@/core/session/Session';
import { appInfo, FakeAppInfo } from '@/platform/appInfo';
import { connectivity, FakeConnectivity } from '@/platform/connectivity';
import { controllers } from '@/platform/controllers';
import { crashReporting, FakeCrashReporting } from '@/platform/crashReporting';
import { FakeImageCodec, imageCodec } from '@/platform/imageCodec';
import { FakeImagePicker, imagePicker } from '@/platform/imagePicker';
import { FakeKeyValueStore, keyValueStore } from '@/platform/keyValueStore';
import { FakeNativeHttp, nativeHttp } from '@/platform/nativeHttpAdapter';
import { nav, setSheetAnimations } from '@/platform/navigation';
import { FakeOrientation, orientation } from '@/platform/orientation';
import { FakeSecureStore, secureStore } from '@/platform/secureStore';
import { loadToolkit } from '@/platform/toolkit';
import { FakeUrlLauncher, urlLauncher } from '@/platform/urlLauncher';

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

// Nor does it have the layout observers that carousels use; nothing is ever laid out here.
class NoLayoutObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
if (typeof window !== 'undefined') {
  window.ResizeObserver ??= NoLayoutObserver as unknown as typeof ResizeObserver;
  window.IntersectionObserver ??= NoLayoutObserver as unknown as typeof IntersectionObserver;
}

setSheetAnimations(false);
// Lazily loaded content may take more than a second to appear on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// The HTTP client library and the UI toolkit arrive apart from the first script; tests use them
// at once (and a first test is not charged for their load).
await loadHttpLibrary();
if (typeof window !== 'undefined') await loadToolkit();

// Pages and sheets by name, where there is a DOM to draw them (not in the stand-in's tests).
const wiring = typeof window !== 'undefined' ? await import('@/app/wiring') : undefined;

/** The fakes installed for the current test. */
export const fakes = {
  secureStore: new FakeSecureStore(),
  keyValueStore: new FakeKeyValueStore(),
  connectivity: new FakeConnectivity(),
  orientation: new FakeOrientation(),
  crashReporting: new FakeCrashReporting(),
  appInfo: new FakeAppInfo(),
  urlLauncher: new FakeUrlLauncher(),
  imagePicker: new FakeImagePicker(),
  imageCodec: new FakeImageCodec(),
};

beforeEach(() => {
  wiring?.wireApp();
  // Development builds log every request; tests read their own sinks instead.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  fakes.secureStore = new FakeSecureStore();
  fakes.keyValueStore = new FakeKeyValueStore();
  fakes.connectivity = new FakeConnectivity();
  fakes.orientation = new FakeOrientation();
  fakes.crashReporting = new FakeCrashReporting();
  fakes.appInfo = new FakeAppInfo();
  fakes.urlLauncher = new FakeUrlLauncher();
  fakes.imagePicker = new FakeImagePicker();
  fakes.imageCodec = new FakeImageCodec();
  secureStore.use(fakes.secureStore);
  keyValueStore.use(fakes.keyValueStore);
  connectivity.use(fakes.connectivity);
  orientation.use(fakes.orientation);
  crashReporting.use(fakes.crashReporting);
  appInfo.use(fakes.appInfo);
  urlLauncher.use(fakes.urlLauncher);
  // Tests run as in a browser unless they ask for the installed app's transport.
  const browser = new FakeNativeHttp();
  browser.native = false;
  nativeHttp.use(browser);
  imagePicker.use(fakes.imagePicker);
  imageCodec.use(fakes.imageCodec);
});

// A sheet still open at the end of a test is dismissed and awaited before its page is unmounted:
// left to the unmount, the toolkit finishes the dismissal after the test page is gone.
type Dismissible = Element & { dismiss?: () => Promise<boolean> };
const settleWithin = (work: Promise<unknown>, ms: number) =>
  Promise.race([work.catch(() => {}), new Promise((resolve) => setTimeout(resolve, ms))]);

afterEach(async () => {
  vi.useRealTimers();
  if (typeof document !== 'undefined') {
    const open = [...document.querySelectorAll<Dismissible>('ion-modal')];
    await Promise.all(
      open.map((modal) => settleWithin(modal.dismiss?.() ?? Promise.resolve(), 2000)),
    );
  }
  cleanup();
  nav.reset();
  controllers.reset();
  session.reset();
});
