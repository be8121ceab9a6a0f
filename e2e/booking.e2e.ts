import {
  back,
  expect,
  type Locator,
  mainBar,
  type Page,
  signIn,
  standIn,
  storedSlot,
  test,
  top,
} from './fixtures';

const SITI = { email: 'siti.rahma@example.com', personKey: 10234, name: 'Siti Rahmawati' };
const BUDI = { email: 'budi.santoso@example.com', personKey: 10871, name: 'Budi Santoso' };
const PASSWORD = 'Kalvara123!';
const HOSPITAL = 'RS Kalvara Abdi Bekasi';
const HOSPITAL_PATH = '/hospitals/rsab';
const DOCTOR = 'dr. Andi Wijaya, Sp.PD';
const LIMIT_TEXT =
  'Data cannot be saved, because maximum number of appointment for this particular patient have already been exceeded.';

type Shot = (name: string) => Promise<void>;

/** The patient's active appointments, asked of the stand-in as the app asks. */
async function activeAppointments(email: string): Promise<Record<string, unknown>[]> {
  const api = `${standIn.base}${HOSPITAL_PATH}`;
  // The hospital reads the session from a header named token. Login is the one call made without
  // it, since it is the call that supplies it.
  const post = async (path: string, body: unknown, token = '') => {
    const res = await fetch(`${api}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token },
      body: JSON.stringify(body),
    });
    return (await res.json()) as { results: Record<string, unknown>[] };
  };
  // Within this function the name hides the imported signIn helper: here it is the login reply.
  // Each call logs in by itself and does not touch the session in the browser.
  const signIn = await post('/v1/auth/vexomobile/login', { email, password: PASSWORD });
  const token = String(signIn.results[0]!.tokenKey);
  const rows: Record<string, unknown>[] = [];
  for (let page = 1; ; page++) {
    const reply = await post(
      '/v1/vexomobileappointment/showappointmentlist',
      { AppointmentHistory: '1', PageSize: 5, PageNumber: page },
      token,
    );
    rows.push(...reply.results);
    // A page with fewer than five rows is the last. Seven rows take two requests (5 + 2), ten rows
    // take three (5 + 5 + 0), and a patient without bookings gets an empty list after one.
    if (reply.results.length < 5) return rows;
  }
}

async function signOut(page: Page): Promise<void> {
  // Needs the main bar on screen, so callers must be on the dashboard. It returns once the guest's
  // Login button shows.
  const bar = mainBar(page);
  await bar.getByRole('button', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await page.getByRole('button', { name: 'Yes, i sure' }).click();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
}

/** The "Select Insurance" sheet's entries, opened from the search page's "Guarantee" field. */
async function openInsuranceSheet(page: Page): Promise<Locator> {
  await top(page).locator('.kv-guarantee-field-row').click();
  const entries = page
    .getByRole('dialog', { name: 'Select Insurance' })
    .locator('.kv-insurance-sheet-entry');
  // Waits for the first entry, so callers get a list that has begun to fill. The returned locator
  // stays live and is read again at each check.
  await expect(entries.first()).toBeVisible();
  return entries;
}

async function chooseGuarantor(page: Page, name: string, shot?: Shot): Promise<void> {
  await openInsuranceSheet(page);
  await shot?.('insurance-sheet');
  const sheet = page.getByRole('dialog', { name: 'Select Insurance' });
  // The whole name must match, so a short name cannot pick a longer one that contains it.
  await sheet.getByRole('button', { name, exact: true }).click();
  // The field is read only after the sheet has closed.
  await expect(sheet).toBeHidden();
  await expect(top(page).locator('.kv-guarantee-field-text')).toHaveText(name);
}

/** Book Now → the guarantor → clinic → doctor → calendar → the first free slot → summary. */
async function toSummary(page: Page, shot: Shot): Promise<string> {
  await page.getByRole('button', { name: 'Book Now' }).click();
  await expect(top(page).getByRole('heading', { name: 'Search Doctor' })).toBeVisible();
  await expect(top(page).getByRole('textbox', { name: 'Location' })).toHaveValue(HOSPITAL);
  await chooseGuarantor(page, 'UMUM', shot);
  await page.getByRole('button', { name: 'Choose Clinic' }).click();
  const clinics = page.locator('.kv-doctor-sheet');
  // A part of a word is enough: "dal" is found in "Poli Penyakit Dalam" whatever the case of the
  // letters.
  await clinics.getByPlaceholder('Search...').fill('dal');
  await clinics.getByRole('listitem').filter({ hasText: 'Poli Penyakit Dalam' }).click();
  await expect(top(page).getByRole('textbox', { name: 'Clinic' })).toHaveValue(
    'Poli Penyakit Dalam',
  );
  await shot('search-filled');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await top(page).getByRole('listitem').filter({ hasText: DOCTOR }).click();
  await top(page).getByRole('button', { name: 'Book Appointment' }).click();
  await expect(top(page).getByRole('heading', { name: 'Choose Schedule' })).toBeVisible();
  // Takes the first open day whose label does not begin with "Today", so the hour at which the
  // test runs does not decide which slots are left.
  await top(page).locator('button[data-open]:not([aria-label^="Today"])').first().click();
  const slots = page.locator('.kv-slot-sheet');
  await expect(slots.locator('.kv-slot-button').first()).toBeVisible();
  // The label is read before the tap, because choosing the slot leads away from the sheet that
  // shows it.
  const label = (await slots.locator('.kv-slot-button').first().innerText()).trim();
  await slots.locator('.kv-slot-button').first().click();
  await expect(top(page)).toHaveAttribute('data-page', 'appointmentSummary');
  await expect(top(page).getByText('Appointment Summary')).toBeVisible();
  // Keeps the start time only: "09:00 - 09:30" becomes "09:00", the form that the summary and the
  // booked row are compared with.
  return label.slice(0, 5);
}

async function expectSummary(page: Page, time: string, shot: Shot): Promise<void> {
  const summary = top(page);
  await expect(summary.getByText(HOSPITAL)).toBeVisible();
  await expect(summary.getByText(DOCTOR)).toBeVisible();
  await expect(summary.getByText('Poli Penyakit Dalam')).toBeVisible();
  // The bar is escaped since a bare one would mean "or" in the pattern. For 09:00 the text must
  // end in "| 09:00".
  await expect(summary.getByText(new RegExp(`\\| ${time}$`))).toBeVisible();
  await expect(summary.getByTestId('summary-patient').getByText(SITI.name)).toBeVisible();
  // An exact match also respects case: the summary must read "Umum", although the sheet's entry
  // reads "UMUM".
  await expect(summary.getByText('Umum', { exact: true })).toBeVisible();
  await expect(summary.getByRole('button', { name: 'Submit' })).toBeEnabled();
  await shot('summary');
}

/**
 * Counts, frame by frame from now on, the frames in which a sheet is on screen without its
 * content (an empty white sheet).
 */
async function watchEmptySheets(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { emptySheetFrames: number };
    w.emptySheetFrames = 0;
    // Runs before each repaint and books itself again, so it goes on until the page is unloaded.
    // It has to be started before the tap that opens the sheet.
    const look = () => {
      for (const body of document.querySelectorAll('.kv-sheet-body')) {
        const modal = body.closest('ion-modal');
        // Hidden modals are passed over, since an empty body nobody sees is no fault. Two empty
        // sheets in one frame count as two, but callers only ask whether the sum is zero.
        if (modal && !modal.classList.contains('overlay-hidden') && body.childElementCount === 0)
          w.emptySheetFrames++;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  // Hands back a reader instead of a number, so the caller decides when to look. After a reload
  // the counter would be gone and the reader would give undefined, which does not pass for zero.
  return () =>
    page.evaluate(() => (window as unknown as { emptySheetFrames: number }).emptySheetFrames);
}

/** The success sheet, drawn whole from its first frame, then after 3 s the Appointment tab. */
async function expectSuccessThenAppointmentTab(
  page: Page,
  shot: Shot,
  emptyFrames?: () => Promise<number>,
): Promise<void> {
  await expect(page.getByText('Book Appointment Complete')).toBeVisible();
  // Read when the text is already visible, so the frames in which the sheet opened are included.
  if (emptyFrames) expect(await emptyFrames()).toBe(0);
  await expect(page.getByText('You have to wait for approval maximum 1x24 hours')).toBeVisible();
  await shot('success-sheet');
  const bar = mainBar(page);
  // The wait must outlast the 3 s for which the success sheet stays up; 8 s leaves room for the
  // change of page.
  await expect(bar.getByRole('button', { name: 'Appointment' })).toHaveAttribute(
    'aria-current',
    'page',
    { timeout: 8000 },
  );
  await expect(page.getByText('Book Appointment Complete')).toHaveCount(0);
  await shot('appointment-tab');
}

test('the main road: Home → Book Now → slot → summary → UMUM → Submit → Appointment tab', async ({
  page,
  shot,
  consoleLines: _lines,
}) => {
  const before = (await activeAppointments(SITI.email)).length;
  await signIn(page, { hospital: HOSPITAL, email: SITI.email });
  await shot('home');
  const time = await toSummary(page, shot);
  await expectSummary(page, time, shot);
  // The slot must be in the store now, or finding it gone after the booking would prove nothing.
  expect(await storedSlot(page)).not.toBeNull();
  const emptyFrames = await watchEmptySheets(page);
  await top(page).getByRole('button', { name: 'Submit' }).click();
  await expectSuccessThenAppointmentTab(page, shot, emptyFrames);
  // The booking has ended: its slot is not left in the plain store.
  expect(await storedSlot(page)).toBeNull();

  const rows = await activeAppointments(SITI.email);
  expect(rows).toHaveLength(before + 1);
  // Characters 11 to 15 of a timestamp such as yyyy-mm-ddThh:mm:ss are its hours and minutes, so
  // they compare directly with the time taken from the slot's label.
  const booked = rows.find(
    (r) => r.DoctorName === DOCTOR && String(r.StartTime).slice(11, 16) === time,
  );
  expect(booked).toMatchObject({ Status: 'waiting', InsuranceName: 'UMUM' });

  // One dashboard: back leads into no page of the finished road.
  await back(page);
  // Counts every page element in the document, including ones covered by others, so a leftover
  // page of the booking would be noticed.
  await expect(page.locator('.kv-page')).toHaveCount(1);
  await expect(top(page).getByRole('navigation', { name: 'Main' })).toBeVisible();
  for (const heading of ['Choose Schedule', 'Detail Doctor', 'Result Doctor', 'Search Doctor'])
    await expect(page.getByRole('heading', { name: heading })).toHaveCount(0);
  await shot('back-after-booking');
});

test('over the appointment limit: the refusal sheet, then "Sure Book" books it approved', async ({
  page,
  shot,
  consoleLines: _lines,
}) => {
  // With a limit of 0 the next booking is already one too many, however many the patient has. Set
  // before Submit, as the refusal is the answer to it.
  await standIn.control('booking-limit', { limit: 0, personKey: SITI.personKey });
  const before = (await activeAppointments(SITI.email)).length;
  await signIn(page, { hospital: HOSPITAL, email: SITI.email });
  await toSummary(page, shot);
  await top(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText(LIMIT_TEXT)).toBeVisible();
  await expect(
    page.getByText('Are you sure you should continue making a new appointment?'),
  ).toBeVisible();
  await shot('refusal-sheet');

  // "Cancel" asks first; "Close" keeps the refusal.
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByText('Are you sure cancel this appointment ?')).toBeVisible();
  await shot('cancel-confirmation');
  // Looked up inside the dialog, because the refusal sheet is still open beneath it.
  await page.locator('.kv-base-dialog').getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByText('Are you sure cancel this appointment ?')).toHaveCount(0);
  await expect(page.getByText(LIMIT_TEXT)).toBeVisible();

  await page.getByRole('button', { name: 'Sure Book' }).click();
  await expectSuccessThenAppointmentTab(page, shot);
  const rows = await activeAppointments(SITI.email);
  expect(rows).toHaveLength(before + 1);
  // Asks for at least one, since the patient may have had approved visits with this doctor before.
  // That exactly one booking was added is settled by the length check above.
  expect(rows.filter((r) => r.DoctorName === DOCTOR && r.Status === '5').length).toBeGreaterThan(0);
});

/**
 * Siti submits from the summary; the hospital books, but its reply comes after the app's 15 s
 * time-out. Returns how many active bookings she had before.
 */
async function submitAndTimeOut(
  page: Page,
  shot: Shot,
  { bannerShot = false } = {},
): Promise<number> {
  const before = (await activeAppointments(SITI.email)).length;
  await signIn(page, { hospital: HOSPITAL, email: SITI.email });
  await toSummary(page, shot);
  // One second more than the app is willing to wait, so the app gives up while the hospital still
  // books. Set just before Submit, when the rest of the road is done.
  await standIn.control('booking-reply-delay', { ms: 16_000 });
  await top(page).getByRole('button', { name: 'Submit' }).click();
  // The banner cannot come before the 15 s have passed, so this wait has to be longer than that.
  await expect(page.getByText('Connection Timeout !')).toBeVisible({ timeout: 20_000 });
  if (bannerShot) await shot('timeout-banner');
  // Waits until the hospital really has the booking. A retry made earlier could find nothing on
  // record, and the test would then be about something else.
  await expect
    .poll(async () => (await activeAppointments(SITI.email)).length, { timeout: 10_000 })
    .toBe(before + 1);
  return before;
}

test('a booking whose reply timed out is not sent twice by the retry', async ({
  page,
  shot,
  consoleLines: _lines,
}) => {
  // Signing in, the whole booking road, the 15 s time-out and the success sheet add up to a long
  // run.
  test.setTimeout(120_000);
  const before = await submitAndTimeOut(page, shot, { bannerShot: true });
  await page.getByRole('button', { name: 'Retry' }).click();
  await expectSuccessThenAppointmentTab(page, shot);
  // The total was already one higher before the retry, so a second booking would show here as two
  // more.
  expect(await activeAppointments(SITI.email)).toHaveLength(before + 1);
});

test('a slot chosen and left: after sign-out the plain store holds no slot', async ({
  page,
  shot,
  consoleLines: _lines,
}) => {
  await signIn(page, { hospital: HOSPITAL, email: SITI.email });
  await toSummary(page, shot);
  expect(await storedSlot(page)).not.toBeNull();
  // Back page by page to the dashboard, the slot left chosen.
  for (let i = 0; i < 6; i++) {
    // The name is read before the tap and the loop waits until it has changed. Otherwise the next
    // round could see the old page again and press Back once too often.
    const name = await top(page).getAttribute('data-page');
    if (name === 'dashboard') break;
    await top(page).getByRole('button', { name: 'Back' }).first().click();
    await expect(top(page)).not.toHaveAttribute('data-page', name ?? '');
  }
  // Walking back does not clear the slot. Its absence further down is therefore the work of
  // signing out.
  expect(await storedSlot(page)).not.toBeNull();
  await signOut(page);
  await shot('signed-out');
  // Polled, as the store may be emptied a little after the Login button appears.
  await expect.poll(() => storedSlot(page)).toBeNull();
});

test('a booking whose reply came too late is not sent twice by Submit again', async ({
  page,
  shot,
  consoleLines: _lines,
}) => {
  test.setTimeout(120_000);
  const before = await submitAndTimeOut(page, shot);
  // Submit again, twice in a row: the active list is read first and holds the booking.
  await top(page).getByRole('button', { name: 'Submit' }).dblclick();
  await expectSuccessThenAppointmentTab(page, shot);
  // Still one more than at the start: both taps ended in the booking already on record.
  expect(await activeAppointments(SITI.email)).toHaveLength(before + 1);
});

test('a second patient on the phone sees only their own insurances', async ({
  page,
  shot,
  consoleLines: _lines,
}) => {
  await signIn(page, { hospital: HOSPITAL, email: SITI.email });
  await page.getByRole('button', { name: 'Book Now' }).click();
  // Given a list, toHaveText checks the number of entries and their order as well, so an extra
  // insurance would fail it.
  await expect(await openInsuranceSheet(page)).toHaveText([
    'UMUM',
    'BPJS Kesehatan',
    'Asuransi Sehat Sentosa',
  ]);
  const sheet = page.getByRole('dialog', { name: 'Select Insurance' });
  // Siti picks an insurance that Budi does not have, so a choice carried over to him could not
  // pass unnoticed.
  await sheet.getByRole('button', { name: 'Asuransi Sehat Sentosa', exact: true }).click();
  await expect(top(page).locator('.kv-guarantee-field-text')).toHaveText('Asuransi Sehat Sentosa');
  await shot('siti-guarantor');
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Book Now' })).toBeVisible();

  await signOut(page);
  // No fresh start this time: whatever Siti's session left on the phone has to be there still, or
  // the checks below would show nothing.
  await signIn(page, { fresh: false, hospital: HOSPITAL, email: BUDI.email });
  await page.getByRole('button', { name: 'Book Now' }).click();
  // The hint stands where a chosen name would be, so Siti's guarantor has not been kept for the
  // next patient.
  await expect(top(page).locator('.kv-guarantee-field-hint')).toHaveText('Choose Guarantee');
  await expect(await openInsuranceSheet(page)).toHaveText(['UMUM', 'BPJS Kesehatan']);
  await shot('budi-insurance-sheet');
});
