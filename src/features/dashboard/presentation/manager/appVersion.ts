import { hasScheme, STORE_SCHEMES } from '@/platform/urlLauncher';

/** The version name of a store version text: the part before the first "+", trimmed. */
export function serverVersionName(version: string): string {
  return version.split('+')[0].trim();
}

const DOTTED_NUMBERS = /^\d+(\.\d+)*$/;

/**
 * Whether the store's version is newer than ours. Dotted numbers compare part by part ("1.10" is
 * newer than "1.9", "1.4" equals "1.4.0"); any other text counts as newer when it differs at all.
 */
export function isNewerVersion(local: string, server: string): boolean {
  if (!DOTTED_NUMBERS.test(local) || !DOTTED_NUMBERS.test(server)) return local !== server;
  const a = local.split('.').map(Number);
  const b = server.split('.').map(Number);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = (b[i] ?? 0) - (a[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return false;
}

/** Only web addresses and the app stores' links are ever opened for an update. */
export function isUpdateAddress(url: string | undefined): url is string {
  return url !== undefined && hasScheme(url.trim(), STORE_SCHEMES);
}
