import { startPages } from './routes';

/**
 * The pages the splash leads to, fetched during its wait so they open at once. A failed fetch is
 * left to the page's own load, which tries again.
 */
export function warmStartPages(): void {
  for (const page of startPages) void page.preload().catch(() => {});
}
