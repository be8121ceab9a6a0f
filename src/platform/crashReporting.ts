import { settings } from '@/configuration/settings';

import { swappable } from './swappable';

type Breadcrumb = { category?: string; data?: Record<string, unknown> };

/** Addresses lose their query: it carries patient keys and guarantor ids. */
export function scrubBreadcrumb<B extends Breadcrumb>(breadcrumb: B): B {
  if (!breadcrumb.data) return breadcrumb;
  const data = { ...breadcrumb.data };
  for (const key of ['url', 'from', 'to']) {
    const value = data[key];
    if (typeof value === 'string') data[key] = value.split(/[?#]/, 1)[0];
  }
  return { ...breadcrumb, data };
}

/** Receives every framework error as fatal; only started when a DSN is configured. */
export interface CrashReporting {
  start(): Promise<void>;
  recordFatal(error: unknown): void;
}

class SentryCrashReporting implements CrashReporting {
  private sentry: typeof import('@sentry/react') | null = null;

  async start(): Promise<void> {
    if (!settings.crashReportingDsn) throw new Error('crash reporting is not configured');
    // Loaded on demand: builds without a DSN never pay for it.
    const sentry = await import('@sentry/react');
    sentry.init({
      dsn: settings.crashReportingDsn,
      release: __APP_VERSION__,
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
    });
    this.sentry = sentry;
  }

  recordFatal(error: unknown): void {
    this.sentry?.captureException(error, { level: 'fatal' });
  }
}

export class FakeCrashReporting implements CrashReporting {
  available = true;
  started = false;
  readonly recorded: unknown[] = [];
  async start(): Promise<void> {
    if (!this.available) throw new Error('unavailable');
    this.started = true;
  }
  recordFatal(error: unknown): void {
    this.recorded.push(error);
  }
}

export const crashReporting = swappable<CrashReporting>(() => new SentryCrashReporting());
