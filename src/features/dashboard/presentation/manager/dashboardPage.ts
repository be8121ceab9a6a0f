import type { ReactNode } from 'react';

/**
 * How to build a dashboard page showing a tab; set by the dashboard page itself, so the
 * controller need not import its page.
 */
export const dashboardPage: { build: (initialTab?: number) => ReactNode } = {
  build: () => null,
};
