// Test support for navigation: a stack of pages by name, and what the dashboard was opened on.
import { appRoutes } from '@/app/routes';
import { defineRoutes } from '@/core/routes';
import { nav } from '@/platform/navigation';

/** Pages beneath the one under test, as the app would have them; builds draw nothing. */
export function stackOf(...names: string[]): void {
  for (const name of names) nav.to(() => null, { name });
}

export const stackNames = () => nav.stack.map((e) => e.name);

/**
 * The app's route table with a dashboard that draws nothing. `openedTabs` builds the page on
 * top and answers the tab each dashboard built so far was opened on.
 */
export function watchDashboardBuilds(): { openedTabs: () => (number | undefined)[] } {
  const tabs: (number | undefined)[] = [];
  defineRoutes({
    ...appRoutes,
    dashboard: (args) => {
      tabs.push(args?.initialTab);
      return null;
    },
  });
  return {
    openedTabs: () => {
      void nav.current?.build();
      return tabs;
    },
  };
}
