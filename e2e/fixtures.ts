import { existsSync, mkdirSync, readFileSync } from 'node:fs';

import { expect, type Page, test as base } from '@playwright/test';

const STANDIN = `http://127.0.0.1:${process.env.E2E_STANDIN_PORT ?? 8788}`;

export interface Fault {
  path: string;
  prefix?: boolean;
  count?: number;
  status?: number;
  code?: number;
  message?: string;
  body?: unknown;
  stallMs?: number;
  /** Only a call whose JSON body holds these top-level values. */
  when?: Record<string, unknown>;
}

export const standIn = {
  base: STANDIN,
  async reset(): Promise<void> {
    const res = await fetch(`${STANDIN}/__control/reset`, { method: 'POST' });
    if (!res.ok) throw new Error(`stand-in reset failed: ${res.status}`);
  },
  async fault(fault: Fault): Promise<void> {
    const res = await fetch(`${STANDIN}/__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    });
    if (!res.ok) throw new Error(`stand-in fault failed: ${res.status}`);
  },
  /** The stand-in's current time: the test's clock, not the machine's. */
  async now(): Promise<Date> {
    const res = await fetch(`${STANDIN}/__control/clock`);
    if (!res.ok) throw new Error(`stand-in clock failed: ${res.status}`);
    return new Date(((await res.json()) as { now: string }).now);
  },
  /** Replaces the content API's events, articles or version table until the next reset. */
  async content(lists: { events?: unknown[]; articles?: unknown[]; versions?: unknown[] }) {
    const res = await fetch(`${STANDIN}/__control/content`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(lists),
    });
    if (!res.ok) throw new Error(`stand-in content failed: ${res.status} ${await res.text()}`);
  },
  /** The last one-time code the stand-in printed for a number. */
  lastOtp(mobilePhone: string): string | undefined {
    const file = 'test-results/otp.log';
    if (!existsSync(file)) return undefined;
    const lines = readFileSync(file, 'utf8')
      .split('\n')
      .filter((l) => l.includes(`OTP for ${mobilePhone}:`));
    return lines.at(-1)?.split(':').pop()?.trim();
  },
};

/** The hospital API path prefix of the hospital the app stored, for faults on its paths. */
export async function storedHospitalPath(page: Page): Promise<string> {
  const text = await page.evaluate(() => localStorage.getItem('capacitor-storage_baseUrl'));
  return new URL(JSON.parse(text ?? '{}').url_env).pathname.replace(/\/$/, '');
}

/**
 * Every browser test: a fresh stand-in, no console error, no uncaught exception, no script or style
 * missing from the build; console lines kept.
 */
export const test = base.extend<{
  consoleLines: string[];
  shot: (name: string) => Promise<void>;
  /** Console errors a test provokes on purpose (a blocked script, the failure it reports). */
  allowedErrors: RegExp[];
}>({
  allowedErrors: [[], { option: true }],
  // The page's clock runs from the stand-in's, so the phone and the hospital share one today.
  page: async ({ page }, use) => {
    await page.clock.install({ time: await standIn.now() });
    await use(page);
  },
  consoleLines: async ({ page, baseURL, allowedErrors }, use) => {
    const lines: string[] = [];
    const errors: string[] = [];
    // The preview answers a file that is not in the build with index.html; a production host
    // answers 404, and a chunk whose script or style fails to load never opens.
    const app = new URL(baseURL ?? '/', 'http://localhost').origin;
    page.on('response', (res) => {
      const url = new URL(res.url());
      const type = res.headers()['content-type'] ?? '';
      if (url.origin === app && /\.(js|css)$/.test(url.pathname) && type.startsWith('text/html')) {
        errors.push(`not in the build: ${url.pathname}`);
      }
    });
    page.on('console', (msg) => {
      lines.push(msg.text());
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(`uncaught: ${err.message}`));
    await standIn.reset();
    await use(lines);
    // The test clock's script is refused by sandboxed frames without scripts, as it should be.
    const clockRefused =
      /^Blocked script execution in 'about:srcdoc' because the document's frame is sandboxed/;
    const unexpected = errors.filter(
      (e) => !clockRefused.test(e) && !allowedErrors.some((allowed) => allowed.test(e)),
    );
    expect(unexpected, 'console errors or uncaught exceptions').toEqual([]);
  },
  shot: async ({ page }, use, testInfo) => {
    mkdirSync('e2e/screenshots', { recursive: true });
    await use(async (name: string) => {
      await page.waitForTimeout(350);
      await page.screenshot({
        path: `e2e/screenshots/${testInfo.title.replace(/\W+/g, '-')}-${name}.png`,
      });
    });
  },
});

export { expect };
export type { Page };
