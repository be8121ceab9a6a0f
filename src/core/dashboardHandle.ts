import type { ErrorOptions } from '@/core/base/BaseController';
import { type DashboardAction, routes } from '@/core/routes';

/** A page frame's error banner. */
export interface ErrorSink {
  setErrorMessage(message: string | undefined | null, options?: ErrorOptions): Promise<void>;
}

/** What the dashboard offers the rest of the app: its frame's error banner and its tabs. */
export interface DashboardHandle extends ErrorSink {
  onTapMenuIdx(idx: number, options?: { action?: DashboardAction }): Promise<void>;
}

let current: DashboardHandle | undefined;

/**
 * The dashboard attaches itself while it lives, so features report on its frame and switch its
 * tabs without importing it.
 */
export const dashboardHandle = {
  attach(dashboard: DashboardHandle): void {
    current = dashboard;
  },
  detach(dashboard: DashboardHandle): void {
    if (current === dashboard) current = undefined;
  },
  get current(): DashboardHandle | undefined {
    return current;
  },
  /**
   * Pull-to-refresh on a tab: a fresh dashboard on an emptied stack, showing tab `idx`. It takes
   * the old one's place at once; a push animation would slide the whole screen in, tab bar too.
   */
  refresh(idx = 0): void {
    routes.offAll('dashboard', { initialTab: idx }, { transition: 'none' });
  },
};
