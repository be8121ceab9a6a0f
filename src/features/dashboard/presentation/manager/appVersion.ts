import type { PhoneSystem } from '@/platform/appInfo';

/** The version name of a store version text: the part before the first "+", trimmed. */
export function serverVersionName(version: string): string {
  return version.split('+')[0].trim();
}

const DOTTED_NUMBERS = /^\d{1,9}(\.\d{1,9}){0,3}$/;

/**
 * Whether the store's version is newer than ours. Only dotted numbers are versions ("1.10" is
 * newer than "1.9", "1.4" equals "1.4.0"); any other text on either side asks for nothing, so a
 * malformed entry can never lock the app.
 */
export function isNewerVersion(local: string, server: string): boolean {
  if (!DOTTED_NUMBERS.test(local) || !DOTTED_NUMBERS.test(server)) return false;
  const a = local.split('.').map(Number);
  const b = server.split('.').map(Number);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = (b[i] ?? 0) - (a[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return false;
}

function parsed(url: string | undefined): URL | undefined {
  if (url === undefined || url.trim() === '') return undefined;
  try {
    return new URL(url.trim());
  } catch {
    return undefined;
  }
}

/** The store link schemes each system's launcher opens. */
const STORE_SCHEME: Record<PhoneSystem, string> = { android: 'market:', ios: 'itms-apps:' };

/** An https address at or below the build's own https update address. */
function isUnder(url: URL, allowed: URL | undefined): boolean {
  if (!allowed || allowed.protocol !== 'https:' || url.protocol !== 'https:') return false;
  if (url.username || url.password || url.origin !== allowed.origin) return false;
  if (allowed.search) return url.pathname === allowed.pathname && url.search === allowed.search;
  const base = allowed.pathname.endsWith('/') ? allowed.pathname : `${allowed.pathname}/`;
  return url.pathname === allowed.pathname || url.pathname.startsWith(base);
}

/** This app's own page in the Android store ("market://details?id=<our id>"). */
function isOwnStorePage(url: URL, system: PhoneSystem, appId: string | undefined): boolean {
  return (
    system === 'android' &&
    appId !== undefined &&
    url.protocol === 'market:' &&
    url.host === 'details' &&
    url.searchParams.get('id') === appId
  );
}

export interface UpdateTarget {
  system: PhoneSystem;
  appId: string | undefined;
  /** The build's update address (`VITE_UPDATE_URL`), or "". */
  buildAddress: string;
}

/**
 * Where "Update Now" goes: the listed "url_update" when it is this app's store page or an https
 * address at or below the build's update address; otherwise the build's address itself when this
 * system can open it. Nothing when neither will do: then no dialog is shown.
 */
export function updateAddress(
  listed: string | undefined,
  target: UpdateTarget,
): string | undefined {
  const { system, appId, buildAddress } = target;
  const own = parsed(buildAddress);
  const url = parsed(listed);
  if (url && (isOwnStorePage(url, system, appId) || isUnder(url, own))) return url.href;
  if (!own || own.username || own.password) return undefined;
  if (own.protocol === 'https:' || own.protocol === STORE_SCHEME[system]) return own.href;
  return undefined;
}
