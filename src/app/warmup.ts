import { laterLoaders, startPages } from './routes';

/**
 * The pages the splash leads to, and the loaders of every other page and sheet, fetched during its
 * wait so they open at once. A failed fetch is left to the page's own load, which tries again.
 */
export function warmStartPages(): void {
  for (const page of startPages) void page.preload().catch(() => {});
  void laterLoaders().catch(() => {});
}
