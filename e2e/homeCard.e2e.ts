/*
 * Checks the card for today's appointment on Home: absent when signed out, and, for the signed-in
 * patient, leading to the Virtual Queue page. The second test fixes the page's time before signIn
 * opens the app, so the visit falls on the app's "today".
 */
import { expect, type Page, signIn, standIn, test } from './fixtures';
import { TEST_ZONE } from './testClock';

/**
 * The hospital row is matched by contained text, so a longer name such as "RS Kalvara Abdi Bekasi"
 * matches too; loginAtHospital takes the first match.
 */
const HOSPITAL = 'RS Kalvara Abdi';

const todayCard = (page: Page) => page.getByRole('region', { name: "Today's Appointment" });

test("signed out, Home has no today's card", async ({ page, consoleLines: _lines }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Book Now' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Our Hospitals' })).toBeVisible();
  // A count of 0 holds on a page still loading, so the two checks before it wait for Home's
  // content first.
  await expect(todayCard(page)).toHaveCount(0);
});

test("today's checked-in visit shows on Home; Track Queue opens its journey", async ({
  page,
  consoleLines: _lines,
  shot,
}) => {
  // Midday on the device: today's 07:30 checked-in visit is the Active list's first row.
  const day = (await standIn.now()).toLocaleDateString('sv-SE', { timeZone: TEST_ZONE });
  // The Swedish locale writes a date as YYYY-MM-DD, which lets it be joined to a time and offset.
  // Fixing the time stops the date only; timers keep running.
  await page.clock.setFixedTime(new Date(`${day}T12:00:00+07:00`));
  await signIn(page, { hospital: HOSPITAL });
  const card = todayCard(page);
  await expect(card).toBeVisible({ timeout: 10_000 });
  await expect(card.getByText('Laboratory', { exact: true })).toBeVisible();
  await expect(card.getByText('L-03')).toBeVisible();
  await expect(card.getByText('Checked In')).toBeVisible();
  await expect(card.getByText('Siti Rahmawati')).toBeVisible();
  await shot('home-today-card');

  await card.getByRole('button', { name: 'Track Queue' }).click();
  await expect(page.getByRole('heading', { name: 'Virtual Queue' })).toBeVisible();
  await shot('virtual-queue');
});
