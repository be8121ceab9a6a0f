import { dashboardHandle } from '@/core/dashboardHandle';

import { dashboardPageParts } from './pageParts';
import { dashboardPages, firstUseLoaders, startPages } from './routes';
import { dashboardSheets } from './sheets';

/**
 * The pages the splash leads to, and the loaders of every other page and sheet, fetched during its
 * wait so they open at once. A failed fetch is left to the page's own load, which tries again.
 */
export function warmStartPages(): void {
  for (const page of startPages) void page.preload().catch(() => {});
  void firstUseLoaders()
    .then(() => warmDashboardPages())
    .then(() => import('./pictures'))
    .then((m) => m.decodePictures(whenIdle))
    .catch(() => {});
}

interface Preloadable {
  preload(): Promise<void>;
}

/** How many fetches the warm-up keeps under way, so the screen's own requests still get through. */
const AT_ONCE = 2;

/**
 * Once the dashboard is on screen and the page is idle: the pages and sheets its taps open, each
 * chunk with its styles and imports, so a first tap finds them ready instead of waiting for one
 * round trip after another. A failed fetch is left to the page's own load.
 */
export function warmDashboardPages(
  parts: Preloadable[] = [...dashboardPages, ...dashboardPageParts, ...dashboardSheets],
  idle: (run: () => void) => void = whenIdle,
): Promise<void> {
  const queue = [...parts];
  const worker = async (): Promise<void> => {
    for (let part = queue.shift(); part; part = queue.shift()) {
      await part.preload().catch(() => {});
      await new Promise<void>((resolve) => idle(resolve));
    }
  };
  return new Promise<void>((resolve) => {
    const start = () => {
      if (dashboardHandle.current === undefined) {
        // Not yet on the dashboard (splash, interests): look again shortly.
        setTimeout(() => idle(start), 500);
        return;
      }
      void Promise.all(Array.from({ length: AT_ONCE }, worker)).then(() => resolve());
    };
    idle(start);
  });
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 50);
}
