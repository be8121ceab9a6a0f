import { expect, type Page, standIn, test } from './fixtures';

/** The page on top of the navigation stack (pages beneath stay mounted, hidden). */
const top = (page: Page) => page.locator('.kv-page:not(.kv-page-below)');
const bar = (page: Page) => page.getByRole('navigation', { name: 'Main' });

async function signIn(page: Page): Promise<string> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click({ timeout: 15_000 });
  await bar(page).getByRole('button', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('button', { name: /Select Hospital Location/ }).click();
  await page.locator('.kv-hospital-row').first().click();
  await expect(page.getByRole('heading', { name: 'Choose Our Hospital' })).toBeHidden();
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('tab', { name: 'Email' }).click();
  await page.getByPlaceholder('Email').fill('siti.rahma@example.com');
  await page.getByPlaceholder('Password').fill('Kalvara123!');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(bar(page).getByRole('button', { name: 'Home' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  const text = await page.evaluate(() => localStorage.getItem('capacitor-storage_baseUrl'));
  return new URL(JSON.parse(text ?? '{}').url_env).pathname.replace(/\/$/, '');
}

/** Pulls the top page's content down far enough to start its refresher. */
async function pullToRefresh(page: Page): Promise<void> {
  const box = (await top(page).locator('ion-content').first().boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x, y + i * 25);
  await page.mouse.up();
}

test('after "Unauthorised" → OK on the visit journey, Home shows nothing of the patient', async ({
  page,
  shot,
}) => {
  const prefix = await signIn(page);
  await bar(page).getByRole('button', { name: 'Appointment' }).click();
  const list = page.getByRole('list', { name: 'Active appointments' });
  const checkedIn = list.getByTestId('appointment-card').filter({ hasText: 'L-03' });
  await checkedIn.getByRole('button', { name: 'Track Queue', exact: true }).click();
  const journey = top(page);
  await expect(journey.getByRole('heading', { name: 'Virtual Queue' })).toBeVisible();
  await expect(journey.getByTestId('queue-number')).toHaveText('L-03');

  // The hospital no longer accepts the token: the journey's reload answers 401.
  await standIn.fault({ path: `${prefix}/v1/VexoMobileJourney/get`, code: 401, count: 3 });
  await pullToRefresh(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Unauthorised')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();

  await expect(bar(page).getByRole('button', { name: 'Home' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Nothing of Siti anywhere in the page, shown or hidden beneath.
  await expect(page.locator('body')).not.toContainText('L-03');
  await expect(page.locator('body')).not.toContainText('Siti');
  await expect(page.locator('.kv-page')).toHaveCount(1);
  await shot('home-after-unauthorised');
  // Back has no page of the patient's to return to.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Virtual Queue' })).toHaveCount(0);
});
