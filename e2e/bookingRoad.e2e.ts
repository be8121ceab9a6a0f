/*
 * Drives two end-to-end bookings in which the guarantor is switched midway, and checks that
 * choices made under the first one do not leak into the requests sent under the second. Each test
 * first installs a request recorder, then walks the screens through the shared helpers, and
 * finally compares what was recorded with the expected fields. A recorder returns an array that
 * keeps filling while the page runs, so it has to be installed before the requests go out and read
 * only after the screen shows that they have.
 */
import type { Request } from '@playwright/test';

import { expect, type Page, signIn, test, top } from './fixtures';

const HOSPITAL = 'RS Kalvara Abdi Bekasi';
const SITI = { email: 'siti.rahma@example.com', referral: '0301R0010324B000123' };
// Budi's record carries no top-level card number: his card is on his BPJS guarantor only.
const BUDI = { email: 'budi.santoso@example.com', referral: '0302R0020324B000456' };
const DOCTOR = 'dr. Andi Wijaya, Sp.PD';

type Shot = (name: string) => Promise<void>;

/** First start, sign-in by e-mail at the hospital, then Book Now: "Search Doctor". */
async function signInAndSearch(page: Page, email: string): Promise<void> {
  await signIn(page, { hospital: HOSPITAL, email });
  await page.getByRole('button', { name: 'Book Now' }).click();
  await expect(top(page).getByRole('heading', { name: 'Search Doctor' })).toBeVisible();
}

/**
 * Serves a first choice and a later change alike: it opens the sheet from the same row and returns
 * once the row shows exactly the new name, so the next step does not act on the old guarantor.
 */
async function chooseGuarantor(page: Page, name: string): Promise<void> {
  await top(page).locator('.kv-guarantee-field-row').click();
  const sheet = page.getByRole('dialog', { name: 'Select Insurance' });
  // Without `exact` the name would match as a substring, and a longer entry containing it would
  // make the click ambiguous.
  await sheet.getByRole('button', { name, exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(top(page).locator('.kv-guarantee-field-text')).toHaveText(name);
}

async function chooseClinic(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Choose Clinic' }).click();
  const clinics = page.locator('.kv-doctor-sheet');
  // `hasText` is a substring match, so `name` has to single out one row of the sheet; two matches
  // make the click fail.
  await clinics.getByRole('listitem').filter({ hasText: name }).click();
  await expect(top(page).getByRole('textbox', { name: 'Clinic' })).toHaveValue(name);
}

/** "Choose References No" → "BPJS Detail" → "Rujukan FKTP" → the referral → Submit. */
async function chooseReferral(page: Page, referral: string, shot: Shot): Promise<void> {
  await top(page).getByText('Choose References No').click();
  await expect(top(page).getByRole('heading', { name: 'BPJS Detail' })).toBeVisible();
  await expect(top(page).getByTestId('bpjs-card')).toBeVisible();
  await shot('bpjs-detail');
  await top(page)
    .getByRole('button', { name: /Choose Visit Type/ })
    .click();
  const types = page.getByRole('dialog', { name: 'Select Visit Type' });
  await types.getByRole('button', { name: 'Rujukan FKTP', exact: true }).click();
  await expect(types).toBeHidden();
  // The selector covers the empty field and the preview button of a chosen letter. The last match
  // in document order is the one that opens the letter sheet.
  await top(page).locator('.kv-bpjs-field-row, .kv-bpjs-preview-button').last().click();
  const letters = page.getByRole('dialog', { name: 'Rujukan FKTP' });
  await letters.getByText(referral).click();
  await expect(letters).toBeHidden();
  await top(page).getByRole('button', { name: 'Submit' }).click();
  await expect(top(page).getByRole('heading', { name: 'Search Doctor' })).toBeVisible();
  await expect(top(page).getByTestId('letter-preview').getByText(referral)).toBeVisible();
}

/** The body of every request whose address holds `path`, as JSON. */
function bodiesOf(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    // Only POSTs are kept, and `path` may stand anywhere in the address, its query string
    // included.
    if (request.method() === 'POST' && request.url().includes(path)) {
      // A POST without a body is recorded as an empty object, so it still counts in the length
      // that the test checks.
      bodies.push(JSON.parse(request.postData() ?? '{}') as Record<string, unknown>);
    }
  });
  return bodies;
}

/** The query of every GET whose path ends in `path`. */
function queriesOf(page: Page, path: string): URLSearchParams[] {
  const queries: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Comparing the end of the path keeps two similar calls apart: "/doctor/schedule-bydoctorid"
    // contains "/doctor/schedule" but does not end in it, so it is not recorded as a weekly
    // schedule query.
    if (request.method() === 'GET' && url.pathname.endsWith(path)) queries.push(url.searchParams);
  });
  return queries;
}

test('a BPJS referral, then UMUM: the summary says "Umum" and the booking carries no BPJS fields', async ({
  page,
  shot,
}) => {
  const books = bodiesOf(page, '/Appointment/book');
  await signInAndSearch(page, SITI.email);
  await chooseGuarantor(page, 'BPJS Kesehatan');
  await chooseReferral(page, SITI.referral, shot);
  await shot('search-referral');

  // Changed mind: paying personally. The letter goes with the BPJS guarantor.
  await chooseGuarantor(page, 'UMUM');
  await expect(top(page).getByTestId('letter-preview')).toHaveCount(0);
  await chooseClinic(page, 'Poli Penyakit Dalam');
  await shot('search-umum');
  await top(page).getByRole('button', { name: 'Search', exact: true }).click();
  await top(page).getByRole('listitem').filter({ hasText: DOCTOR }).click();
  await top(page).getByRole('button', { name: 'Book Appointment' }).click();
  await top(page).locator('button[data-open]:not([aria-label^="Today"])').first().click();
  const slots = page.locator('.kv-slot-sheet');
  await slots.locator('.kv-slot-button').first().click();
  await expect(top(page)).toHaveAttribute('data-page', 'appointmentSummary');
  await expect(top(page).getByText('Umum', { exact: true })).toBeVisible();
  await expect(top(page).getByTestId('letter-preview')).toHaveCount(0);
  await shot('summary-umum');
  await top(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Book Appointment Complete')).toBeVisible();

  // Exactly one booking may be sent; a Submit that posted twice would give a length of 2.
  expect(books).toHaveLength(1);
  // Only these three fields are compared, but they must be present: a missing `visitType` is
  // undefined, which does not match null.
  expect(books[0]).toMatchObject({ partnerKeyInsurance: -1, visitType: null, referenceNo: null });
});

test("UMUM and another clinic, then a BPJS referral: the doctor's schedule and calendar ask at the referral's clinic", async ({
  page,
  shot,
}) => {
  // Both listeners go in before sign-in, so even a schedule query sent too early, with the clinic
  // chosen first, would be caught.
  const weekly = queriesOf(page, '/v1/public/doctor/schedule');
  const calendar = queriesOf(page, '/v1/public/doctor/schedule-bydoctorid');
  await signInAndSearch(page, BUDI.email);
  await chooseGuarantor(page, 'UMUM');
  await chooseClinic(page, 'Poli Anak');

  await chooseGuarantor(page, 'BPJS Kesehatan');
  await chooseReferral(page, BUDI.referral, shot);
  await shot('search-referral');
  await top(page).getByRole('button', { name: 'Search', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: 'Result Doctor' })).toBeVisible();
  await top(page).getByRole('listitem').first().click();
  await expect(top(page).getByRole('heading', { name: 'Detail Doctor' })).toBeVisible();
  await expect(top(page).locator('.kv-doctor-schedule-row').first()).toBeVisible();
  await shot('detail-schedule');
  await top(page).getByRole('button', { name: 'Book Appointment' }).click();
  await expect(top(page).getByRole('heading', { name: 'Choose Schedule' })).toBeVisible();
  await expect(top(page).locator('button[data-open]').first()).toBeVisible();
  await shot('calendar');

  // The referral's poli is the hospital's "Poli Jantung", not the "Poli Anak" chosen before.
  expect(weekly.map((q) => q.get('clinicId'))).toEqual(['303']);
  // The whole list is compared, so this checks the number of queries too: a second one would fail
  // the test even with clinic 303.
  expect(calendar.map((q) => q.get('clinicId'))).toEqual(['303']);
});
