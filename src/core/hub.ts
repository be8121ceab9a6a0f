import type { ErrorOptions } from '@/core/base/BaseController';

/** A page frame's error banner. */
export interface ErrorSink {
  setErrorMessage(message: string | undefined | null, options?: ErrorOptions): Promise<void>;
}

/** What the dashboard offers the rest of the app: its frame's error banner and its tabs. */
export interface Hub extends ErrorSink {
  onTapMenuIdx(idx: number, options?: { action?: string }): Promise<void>;
}

let current: Hub | undefined;

/**
 * The dashboard attaches itself while it lives, so features report on its frame and switch its
 * tabs without importing it.
 */
export const hub = {
  attach(dashboard: Hub): void {
    current = dashboard;
  },
  detach(dashboard: Hub): void {
    if (current === dashboard) current = undefined;
  },
  get current(): Hub | undefined {
    return current;
  },
};
