/**
 * The pages the splash leads to, fetched during its wait so they open at once. A failed fetch is
 * left to the page's own load, which tries again.
 */
export function warmStartPages(): void {
  void import('@/features/dashboard').catch(() => {});
  void import('@/features/user_interest').catch(() => {});
}
