/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Each setting is optional, so code that reads one must handle undefined.
 */
interface ImportMetaEnv {
  readonly VITE_CONTENT_API_BASE?: string;
  readonly VITE_HELP_URL?: string;
  readonly VITE_UPDATE_URL?: string;
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_CALL_CENTER_PHONE?: string;
}
