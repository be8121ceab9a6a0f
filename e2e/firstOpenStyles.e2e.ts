/*
 * Checks the layout of two pages on a first open, by measuring where their elements stand on the
 * screen. Each test takes a road that avoids the sheets whose styles might otherwise hide a gap in
 * the page's own, so adding a step that opens such a sheet would make the check pointless.
 */
import { expect, signIn, test, top } from './fixtures';

const EMAIL = 'siti.rahma@example.com';
const HOSPITAL = 'RS Kalvara Abdi Bekasi';
const REFERRAL = '0301R0010324B000123';

// Each page's styles come with the page: on a first open, before any sheet has loaded its own.
test('Search Doctor opened first has its Search bar at the foot of the screen', async ({
  page,
  shot,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Book Now' }).click();
  await expect(top(page).getByRole('heading', { name: 'Search Doctor' })).toBeVisible();
  const search = top(page).getByRole('button', { name: 'Search', exact: true });
  await expect(search).toBeVisible();
  await shot('search-first-open');
  const box = await search.boundingBox();
  const height = page.viewportSize()!.height;
  // The lower edge of the button must lie in the bottom 12% of the screen: at a height of 800 that
  // is below 704.
  expect(box!.y + box!.height).toBeGreaterThan(height - 0.12 * height);
});

test('"Result Doctor" reached without a doctor sheet shows name and specialty apart', async ({
  page,
  shot,
}) => {
  await signIn(page, { hospital: HOSPITAL, email: EMAIL });

  // The BPJS road opens only the booking feature's sheets, none of the doctor feature's.
  await page.getByRole('button', { name: 'Book Now' }).click();
  // The clinic sheet must not be opened on this road; the referral supplies the clinic instead.
  await top(page).locator('.kv-guarantee-field-row').click();
  const insurers = page.getByRole('dialog', { name: 'Select Insurance' });
  await insurers.getByRole('button', { name: 'BPJS Kesehatan', exact: true }).click();
  await expect(insurers).toBeHidden();
  await top(page).getByText('Choose References No').click();
  await top(page)
    .getByRole('button', { name: /Choose Visit Type/ })
    .click();
  await page
    .getByRole('dialog', { name: 'Select Visit Type' })
    .getByRole('button', { name: 'Rujukan FKTP', exact: true })
    .click();
  await top(page).locator('.kv-bpjs-field-row, .kv-bpjs-preview-button').last().click();
  const letters = page.getByRole('dialog', { name: 'Rujukan FKTP' });
  await letters.getByText(REFERRAL).click();
  await expect(letters).toBeHidden();
  await top(page).getByRole('button', { name: 'Submit' }).click();
  await top(page).getByRole('button', { name: 'Search', exact: true }).click();

  await expect(top(page).getByRole('heading', { name: 'Result Doctor' })).toBeVisible();
  // Name and specialty are measured inside one row, so the two positions belong to the same
  // doctor.
  const row = top(page).getByRole('listitem').first();
  const name = await row.locator('.kv-doctor-name').boundingBox();
  const specialty = await row.locator('.kv-doctor-specialties').boundingBox();
  await shot('result-doctor-first-open');
  // The specialty must start at or below the lower edge of the name: with a name at 100 and 20
  // high, at 120 or more. Side by side or overlapping, it would fail.
  expect(specialty!.y).toBeGreaterThanOrEqual(name!.y + name!.height);
});
