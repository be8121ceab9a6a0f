// The global styles come first and in this order, before any component brings its own.
/* eslint-disable simple-import-sort/imports */
import { type ReactNode, useLayoutEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import '@fontsource/lexend/300.css';
import '@fontsource/lexend/400.css';
import '@fontsource/lexend/500.css';
import '@fontsource/lexend/600.css';
import '@fontsource/lexend/700.css';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/palette.css';
import './theme/theme.css';
import { BaseCustomDebugBanner } from './component/BaseCustomDebugBanner';
import { routes } from '@/core/routes';
import { secureRecords } from '@/core/session/SecureRecords';
import { nav } from './platform/navigation';
import { NavigatorHost } from './platform/NavigatorHost';
import { AppRoot } from './platform/AppRoot';
import { crashReporting } from './platform/crashReporting';

const HOME_TAB = 0;

/** Framework errors reach this hook once crash reporting is running. */
export let frameworkErrorHook: ((error: unknown) => void) | undefined;

function reportFrameworkError(error: unknown): void {
  console.error(error);
  frameworkErrorHook?.(error);
}

/**
 * The app's React root: every error React reports, also one a part's error boundary caught and
 * shows in its place, is printed and reaches crash reporting.
 */
export function createAppRoot(container: Element): Root {
  return createRoot(container, {
    onUncaughtError: reportFrameworkError,
    onCaughtError: reportFrameworkError,
  });
}

/** Starts crash reporting, installs the error hook, writes "initStorage"; never fails. */
export async function createSecureStorage(): Promise<void> {
  try {
    await crashReporting.start();
    frameworkErrorHook = (error) => crashReporting.recordFatal(error);
    await secureRecords.auth.setAuthInit();
  } catch {
    // Without crash reporting the framework's own error handling stays.
  }
}

/** Frames every page; the debug banner layer draws nothing. */
export function AppWrapper({ child }: { child: ReactNode }) {
  return (
    <>
      {child}
      <BaseCustomDebugBanner />
    </>
  );
}

/** The root component: starts `createSecureStorage` and shows the first page. */
export function MyApp() {
  // Before the first paint, so the static splash gives way to the first page, never to nothing.
  useLayoutEffect(() => {
    void createSecureStorage();
    if (nav.stack.length === 0) routes.offAll('first', undefined, { transition: 'none' });
  }, []);
  return (
    <AppRoot>
      <NavigatorHost home={() => routes.offAll('dashboard', { initialTab: HOME_TAB })} />
    </AppRoot>
  );
}
