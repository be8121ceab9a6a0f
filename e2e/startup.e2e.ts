/*
 * Checks what the app does from its first load up to the dashboard, and how that depends on what
 * the browser's storage holds. An empty store leads through the splash and the interests page, a
 * sign-in record beside the install mark goes straight to the dashboard, and a record without the
 * mark is wiped. Stored records and server faults are put in place before the page is opened,
 * because the app may read or ask for them as soon as it starts. The last two tests look at the
 * error banner on the dashboard.
 */
import { expect, mainBar, splashArtwork, standIn, stillness, test } from './fixtures';

/**
 * The order of the walk through the tabs. It ends on Account, which is why the portal tab is
 * tapped again afterwards.
 */
const TAB_LABELS = ['Home', 'Appointment', 'Patient Portal', 'Notification', 'Account'];

test('first start: splash, interests, Skip, dashboard and every tab', async ({ page, shot }) => {
  await page.goto('/');
  // Has to come right after the load, while the spinner is still up and the artwork hasn't taken
  // over.
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await shot('splash-spinner');
  // The artwork fades in after 2 s, over 2 s.
  await expect(splashArtwork(page)).toHaveCSS('opacity', '1', { timeout: 10_000 });
  await expect(page.getByAltText('Kalvara')).toBeVisible();
  await shot('splash-artwork');

  await expect(page.getByText('Build your ideal experience')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Dentist' }).click();
  await expect(page.getByRole('button', { name: 'Dentist' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await shot('user-interest');
  await page.getByRole('button', { name: 'Skip' }).click();

  const bar = mainBar(page);
  await expect(bar).toBeVisible();
  for (const label of TAB_LABELS) {
    await bar.getByRole('button', { name: label }).click();
    await expect(bar.getByRole('button', { name: label })).toHaveAttribute('aria-current', 'page');
    // A string pattern replaces only the first space, which is enough for these labels: "Patient
    // Portal" becomes tab-patient-portal.
    await shot(`tab-${label.replace(' ', '-').toLowerCase()}`);
  }
  // Passes both when the text is absent and when it is in the page but not shown.
  await expect(page.getByText('We’ll notify you when something arrives')).toBeHidden();

  await bar.getByRole('button', { name: 'Patient Portal' }).click();
  await page.getByRole('button', { name: 'Activate Patient Portal' }).click();
  await expect(page.getByText('PAGE UNDER CONSTRUCTION')).toBeVisible();
  await shot('coming-soon');
});

test('a stored sign-in record goes straight to the dashboard', async ({ page, shot }) => {
  // The sign-in record as a previous run of this install left it in the browser's secure-store
  // fallback, beside the install's mark in the plain store.
  await page.addInitScript(() => {
    // The function runs inside the browser before the app's own scripts and can't see variables of
    // the test, so the record is built in here.
    const record = { tokenKey: 'old-token', personKey: 10234, fullname: 'Siti Rahmawati' };
    localStorage.setItem('capacitor-storage_auth_token', JSON.stringify(record));
    localStorage.setItem('kalvara.installed', '1');
  });
  await page.goto('/');
  const bar = mainBar(page);
  await expect(bar).toBeVisible({ timeout: 12_000 });
  await expect(bar.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  // Also guards against the interests page lingering behind the dashboard.
  await expect(page.getByText('Build your ideal experience')).toHaveCount(0);
  await shot('dashboard-signed-in');
});

test('a sign-in record an earlier install left behind is cleared on the first run', async ({
  page,
  shot,
}) => {
  // No install mark: the plain store went with the uninstall, the secure records did not.
  await page.addInitScript(() => {
    // An init script runs again at every load. Without this mark, which outlives a reload, a
    // reload would put back the records the app had just cleared.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    const record = { tokenKey: 'old-token', personKey: 10234, fullname: 'Siti Rahmawati' };
    localStorage.setItem('capacitor-storage_auth_token', JSON.stringify(record));
    localStorage.setItem('capacitor-storage_baseUrl', JSON.stringify({ url_env: 'https://x' }));
  });
  await page.goto('/');
  await expect(page.getByText('Build your ideal experience')).toBeVisible({ timeout: 12_000 });
  await shot('first-run-after-install');
  // The two nulls show that both old records went. The mark wasn't seeded, so the "1" can only
  // have been written by the app during this run.
  expect(
    await page.evaluate(() => [
      localStorage.getItem('capacitor-storage_auth_token'),
      localStorage.getItem('capacitor-storage_baseUrl'),
      localStorage.getItem('kalvara.installed'),
    ]),
  ).toEqual([null, null, '1']);
});

test('a content-API fault shows the error banner on the dashboard', async ({ page, shot }) => {
  // Armed before the load, so that the first request for the content meets it whenever the app
  // makes it.
  await standIn.fault({
    path: '/static_api/kalvara/vexomobileservice/show',
    status: 500,
    count: 1,
  });
  await page.goto('/');
  await expect(page.getByText('Build your ideal experience')).toBeVisible({ timeout: 12_000 });
  await page.getByRole('button', { name: 'Submit' }).click();
  const banner = page.getByRole('alert');
  await expect(banner).toContainText(
    '(500) Error occurred while Communication with Server No Response Data',
  );
  await shot('dashboard-error-banner');
});

test('a very long server message shows as a short banner that leaves the screen usable', async ({
  page,
  shot,
}) => {
  const words = 'Permintaan ditolak oleh server rumah sakit karena data tidak lengkap. ';
  // The sentence has 70 characters, so 5500 / 70 is rounded up to 79 repeats, 5530 characters, and
  // cut back to exactly 5500.
  const message = words.repeat(Math.ceil(5500 / words.length)).slice(0, 5500);
  await standIn.fault({ path: '/static_api/kalvara/vexomobileservice/show', code: 400, message });
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click({ timeout: 15_000 });
  const banner = page.locator('.kv-top-notification');
  await expect(banner).toContainText('Permintaan ditolak');
  await stillness(page);
  // Measured after the banner has come to rest, since a height read during its entrance could be
  // too small and pass by luck.
  const box = (await banner.boundingBox())!;
  expect(box.height).toBeLessThan(140);
  // The text is cut to a few lines.
  const text = banner.locator('.kv-top-notification-text');
  // Content taller than its box proves that text was cut off; a low banner alone could also mean
  // that the message was short.
  expect(await text.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  await shot('long-message-banner');
  // The rest of the screen still takes taps while the banner is up.
  await mainBar(page).getByRole('button', { name: 'Account' }).click();
  await expect(mainBar(page).getByRole('button', { name: 'Account' })).toHaveAttribute(
    'aria-current',
    'page',
  );
});
