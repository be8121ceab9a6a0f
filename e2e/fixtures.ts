import { existsSync, mkdirSync, readFileSync } from 'node:fs';

import { expect, type Locator, type Page, test as base } from '@playwright/test';

const STANDIN = `http://127.0.0.1:${process.env.E2E_STANDIN_PORT ?? 8788}`;

export interface Fault {
  path: string;
  prefix?: boolean;
  count?: number;
  status?: number;
  code?: number;
  message?: string;
  body?: unknown;
  /** The content type of a raw `body`. */
  contentType?: string;
  stallMs?: number;
  /** Only a call whose JSON body (a GET: its query) holds these top-level values. */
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
  /** A control call of the stand-in (`/__control/<path>`, see stand-in/README.md). */
  async control(path: string, body: unknown): Promise<void> {
    const res = await fetch(`${STANDIN}/__control/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`stand-in ${path} failed: ${res.status} ${await res.text()}`);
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

/** The chosen-slot record as the app stored it in the plain store, or null when none is. */
export async function storedSlot(
  page: Page,
): Promise<Record<string, Record<string, string>> | null> {
  const text = await page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.endsWith('doctorSlotSelect'));
    return key ? localStorage.getItem(key) : null;
  });
  return text ? JSON.parse(text) : null;
}

/** The hospital API path prefix of the hospital the app stored, for faults on its paths. */
export async function storedHospitalPath(page: Page): Promise<string> {
  const text = await page.evaluate(() => localStorage.getItem('capacitor-storage_baseUrl'));
  return new URL(JSON.parse(text ?? '{}').url_env).pathname.replace(/\/$/, '');
}

/** The page on top of the navigation stack (pages beneath stay mounted, hidden). */
export const top = (page: Page) => page.locator('.kv-page:not(.kv-page-below)');
export const mainBar = (page: Page) => page.getByRole('navigation', { name: 'Main' });
/** The splash's artwork layer (hidden behind the spinner's first). */
export const splashArtwork = (page: Page) =>
  page.getByTestId('splash').locator('.kv-splash-layer:not(.kv-splash-spinner)');
export const activeList = (page: Page) => page.getByRole('list', { name: 'Active appointments' });

/**
 * Waits until no animation with an end is running (a sheet, a page, a banner, a ripple), so what a
 * test measures or shoots rests in place. Endless ones (a spinner) are left turning.
 */
export async function stillness(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      // The toolkit's parts animate inside their own shadow roots, which the document's list skips.
      const roots: (Document | ShadowRoot)[] = [document];
      for (let i = 0; i < roots.length; i++)
        for (const el of roots[i]!.querySelectorAll('*'))
          if (el.shadowRoot) roots.push(el.shadowRoot);
      return roots.every((root) =>
        root
          .getAnimations()
          .every(
            (a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity,
          ),
      );
    },
    undefined,
    { polling: 50 },
  );
}

/** Resolves once the page has drawn two more frames: what it was handling has been rendered. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );
}

/** Browser back, once the app has handled it and drawn what followed. */
export async function back(page: Page): Promise<void> {
  // The app's own listener came first; this one hears the back once the app has handled it. It
  // is in place before the back is sent: a first script run on a page can come after the back.
  await page.evaluate(() => {
    const w = window as unknown as { __backHandled?: Promise<void> };
    w.__backHandled = new Promise<void>((r) =>
      addEventListener('popstate', () => r(), { once: true }),
    );
  });
  await page.goBack();
  await page.evaluate(() => (window as unknown as { __backHandled?: Promise<void> }).__backHandled);
  await nextFrame(page);
}

/** Pulls the top page's content down far enough to start its refresher. */
export async function pullToRefresh(
  page: Page,
  content: Locator = top(page).locator('ion-content').first(),
): Promise<void> {
  // A pull made while the page still slides in is not a pull: it must rest in place.
  await stillness(page);
  await expect.poll(async () => (await content.boundingBox())?.x).toBe(0);
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // The toolkit sets up its pull gesture a moment after the refresher is drawn: a pull made
  // before that moves nothing, so pull again until the page says it refreshes.
  for (let attempt = 1; ; attempt++) {
    await page.evaluate(() => {
      const w = window as unknown as { __refreshed?: boolean };
      w.__refreshed = false;
      addEventListener('ionRefresh', () => (w.__refreshed = true), { once: true, capture: true });
    });
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) await page.mouse.move(x, y + i * 25);
    await page.mouse.up();
    const refreshed = () =>
      page.evaluate(() => (window as unknown as { __refreshed?: boolean }).__refreshed === true);
    try {
      await expect.poll(refreshed, { timeout: 2_000 }).toBe(true);
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

/** The stand-in's patient most tests sign in as. */
export const SITI = { email: 'siti.rahma@example.com', password: 'Kalvara123!' };

export interface SignIn {
  /** Opens the app first (true unless told). */
  fresh?: boolean;
  /** The tab the login is opened from. */
  from?: 'Account' | 'Appointment';
  /** A text the tab shows before its Login is tapped. */
  prompt?: string;
  /** Text of the hospital row to choose; the first listed hospital when left out. */
  hospital?: string;
  email?: string;
  password?: string;
}

/** First start: the app opened and its introduction skipped. */
export async function firstStart(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click({ timeout: 15_000 });
}

export const loginButton = (page: Page) => page.getByRole('button', { name: 'Login', exact: true });
/** The hospital chooser's field: "Select Hospital Location", or the hospital chosen last. */
export const hospitalField = (page: Page) => top(page).locator('.kv-hospital-field');
export const hospitalSheet = (page: Page) =>
  page.getByRole('heading', { name: 'Choose Our Hospital' });
/** The login page's own line, shown once a hospital is submitted. */
export const loginPrompt = (page: Page) => page.getByText('Please login to your account');
/** The sign-in record in the plain store, or null. */
export const storedToken = (page: Page) =>
  page.evaluate(() => localStorage.getItem('capacitor-storage_auth_token'));

/** From a page offering "Login": the hospital chosen and submitted, on the login page. */
export async function loginAtHospital(page: Page, hospital?: string): Promise<void> {
  await loginButton(page).click();
  await hospitalField(page).click();
  const rows = page.locator('.kv-hospital-row', hospital ? { hasText: hospital } : {});
  await rows.first().click();
  await expect(hospitalSheet(page)).toBeHidden();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(loginPrompt(page)).toBeVisible();
}

/** On the login page: e-mail and password sent. */
export async function logInByEmail(page: Page, email = SITI.email, password = SITI.password) {
  await page.getByRole('tab', { name: 'Email' }).click();
  await top(page).getByPlaceholder('Email').fill(email);
  await top(page).getByPlaceholder('Password').fill(password);
  await loginButton(page).click();
}

/** First start, then signed in by e-mail from the Account (or Appointment) tab; ends on Home. */
export async function signIn(page: Page, options: SignIn = {}): Promise<void> {
  if (options.fresh ?? true) await firstStart(page);
  await mainBar(page)
    .getByRole('button', { name: options.from ?? 'Account' })
    .click();
  if (options.prompt) await expect(page.getByText(options.prompt)).toBeVisible();
  await loginAtHospital(page, options.hospital);
  await logInByEmail(page, options.email, options.password);
  await expect(mainBar(page).getByRole('button', { name: 'Home' })).toHaveAttribute(
    'aria-current',
    'page',
  );
}

/** Signed in, then the Appointment tab with its first active card shown. */
export async function openAppointments(page: Page, options: SignIn = {}): Promise<void> {
  await signIn(page, options);
  await mainBar(page).getByRole('button', { name: 'Appointment' }).click();
  await expect(activeList(page).getByTestId('appointment-card').first()).toBeVisible();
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
      await stillness(page);
      await page.screenshot({
        path: `e2e/screenshots/${testInfo.title.replace(/\W+/g, '-')}-${name}.png`,
      });
    });
  },
});

export { expect };
export type { Locator, Page };
