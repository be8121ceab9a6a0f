/** Every setting of the app, read once from the build's environment (VITE_*). */
const env = import.meta.env;

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

// Development defaults point at the stand-in API on loopback.
export const settings = {
  /** Content API base address; its path ends in "/static_api". */
  contentApiBase: text(env.VITE_CONTENT_API_BASE, 'http://127.0.0.1:8787/static_api').replace(
    /\/+$/,
    '',
  ),
  /** The help page opened from the Account tab. */
  helpUrl: text(env.VITE_HELP_URL, 'http://127.0.0.1:8787/help'),
  /** Where the update dialog sends the user. */
  updateUrl: text(env.VITE_UPDATE_URL, ''),
  /** The hospital group's call-centre number, shown by the manage-appointment sheet. */
  callCenterPhone: text(env.VITE_CALL_CENTER_PHONE, '1500-808'),
  /** Crash-reporting DSN; crash reporting stays off without one. */
  crashReportingDsn: text(env.VITE_SENTRY_DSN, ''),
  /** Debug request/reply logging: development builds only. */
  debugLogging: env.DEV === true,
};
