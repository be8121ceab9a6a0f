/*
 * Drives the app's bottom sheets in a real page and checks how they take taps and how they are
 * drawn. The first group turns motion on and taps a hospital row twice in quick succession, then
 * checks that the choice was kept and that the page under the sheet is still the same one. The
 * last test walks a booking through four sheets, where each choice leads on towards the next
 * sheet, so its steps can't be reordered. Positions are measured only after the page has come to
 * rest.
 */
import {
  expect,
  firstStart,
  hospitalField,
  hospitalSheet,
  loginButton,
  mainBar,
  type Page,
  stillness,
  test,
  top,
} from './fixtures';

const HOSPITAL = 'RS Kalvara Abdi Bekasi';
/**
 * A locator is looked up anew at each use, so this one helper finds whichever sheet is open at the
 * time. It expects a single open sheet: Playwright refuses to measure a locator that matches two
 * elements.
 */
const sheet = (page: Page) => page.locator('ion-modal .kv-sheet-body');

/** Two quick taps of a thumb on the middle of `row`, the second while the first is handled. */
async function doubleTap(page: Page, row: ReturnType<Page['locator']>): Promise<void> {
  // The box is null for a row that isn't visible, so callers wait for the row first, and for
  // stillness, or the point would be taken from a row still on the move.
  const box = (await row.boundingBox())!;
  // A row at x 16 with a width of 328 is tapped at x 180.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  // Taps by coordinate skip the checks a locator's tap makes, so this one doesn't wait for the row
  // and lands on whatever lies at that point by then.
  await page.touchscreen.tap(x, y);
}

test.describe('with motion on', () => {
  // The sheet has to animate here, so that the second tap can arrive while it is still closing.
  test.use({ reducedMotion: 'no-preference' });

  test('a quick double tap on a hospital row closes the sheet and leaves the chooser open', async ({
    page,
    shot,
  }) => {
    await firstStart(page);
    await mainBar(page).getByRole('button', { name: 'Account' }).click();
    await loginButton(page).click();
    await expect(top(page)).toHaveAttribute('data-page', 'chooseHospital');
    await hospitalField(page).click();
    const row = page.locator('.kv-hospital-row', { hasText: HOSPITAL });
    await expect(row).toBeVisible();
    await stillness(page);
    await doubleTap(page, row);
    await expect(hospitalSheet(page)).toBeHidden();
    // Waiting for rest gives a page change set off by the second tap time to show before the page
    // is checked.
    await stillness(page);
    await expect(top(page)).toHaveAttribute('data-page', 'chooseHospital');
    await expect(hospitalField(page)).toContainText(HOSPITAL);
    await shot('chooser-kept');
  });

  test("a quick double tap on the doctor search's location row stays on the search", async ({
    page,
  }) => {
    await firstStart(page);
    await page.getByRole('button', { name: 'Book Now' }).click();
    await expect(top(page).getByRole('heading', { name: 'Search Doctor' })).toBeVisible();
    await stillness(page);
    await top(page).getByRole('button', { name: 'Choose Location' }).click();
    const row = page.locator('.kv-hospital-row', { hasText: HOSPITAL });
    await expect(row).toBeVisible();
    await stillness(page);
    await doubleTap(page, row);
    await expect(hospitalSheet(page)).toBeHidden();
    await stillness(page);
    await expect(top(page)).toHaveAttribute('data-page', 'searchDoctor');
    await expect(top(page).getByRole('textbox', { name: 'Location' })).toHaveValue(HOSPITAL);
  });
});

/** The open sheet draws one grab handle, at its top. */
async function expectOneHandleAtTop(page: Page): Promise<void> {
  const handles = sheet(page).locator('[data-part="sheet-handle"]');
  // Exactly one: the check fails for a missing handle as well as for a doubled one.
  await expect(handles).toHaveCount(1);
  await stillness(page);
  const handle = (await handles.boundingBox())!;
  const body = (await sheet(page).boundingBox())!;
  expect(handle.width).toBeGreaterThan(30);
  // Measured from the sheet's own top, so the sheet's height on the screen doesn't matter: a
  // handle at y 412 in a body at y 400 gives 12, which passes.
  expect(handle.y - body.y).toBeLessThan(24);
}

test('the hospital, guarantor-type, clinic and slot sheets each draw one grab handle at the top', async ({
  page,
  shot,
}) => {
  await firstStart(page);
  await page.getByRole('button', { name: 'Book Now' }).click();
  await top(page).getByRole('button', { name: 'Choose Location' }).click();
  await expect(hospitalSheet(page)).toBeVisible();
  await expectOneHandleAtTop(page);
  await shot('hospital-sheet');
  await page.locator('.kv-hospital-row', { hasText: HOSPITAL }).click();
  // The closed sheet must be gone before the next one opens, or the sheet locator could match
  // both.
  await expect(hospitalSheet(page)).toBeHidden();

  await top(page).getByRole('button', { name: 'Choose guarantor type' }).click();
  await expect(page.getByRole('heading', { name: 'Select Guarantor Type' })).toBeVisible();
  await expectOneHandleAtTop(page);
  await shot('guarantor-sheet');
  await page.getByRole('button', { name: /General/ }).click();
  await expect(page.getByRole('heading', { name: 'Select Guarantor Type' })).toBeHidden();

  await page.getByRole('button', { name: 'Choose Clinic' }).click();
  await expect(sheet(page).locator('.kv-clinic-row').first()).toBeVisible();
  await expectOneHandleAtTop(page);
  await shot('clinic-sheet');
  await sheet(page).getByRole('listitem').filter({ hasText: 'Poli Penyakit Dalam' }).click();
  await expect(top(page).getByRole('textbox', { name: 'Clinic' })).toHaveValue(
    'Poli Penyakit Dalam',
  );

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await top(page).getByRole('listitem').first().click();
  await top(page).getByRole('button', { name: 'Book Appointment' }).click();
  // Takes the first button marked as open, so the test isn't tied to a certain day or hour.
  await top(page).locator('button[data-open]').first().click();
  await expect(sheet(page).locator('.kv-slot-button').first()).toBeVisible();
  await expectOneHandleAtTop(page);
  await shot('slot-sheet');
});
