/*
 * Books a general clinic visit up to the appointment summary, once signed out and once signed in.
 * Both tests share the clinic sheet and the path from search to slot, and differ in how they
 * arrive there and in what follows the tap on a slot. The label pickSlot returns is the link to
 * the last check: it is compared with the record the app keeps in the browser's storage. Nothing
 * is submitted, so no appointment is made here.
 */
import {
  expect,
  logInByEmail,
  type Page,
  signIn,
  stillness,
  storedSlot,
  test,
  top,
} from './fixtures';

const HOSPITAL = 'RS Kalvara Abdi Bekasi';
const DOCTOR = 'dr. Andi Wijaya, Sp.PD';

/**
 * For a signed-out user; once signed in, the location can no longer be changed and this sheet does
 * not open.
 */
async function chooseHospital(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Choose Location' }).click();
  await expect(page.getByRole('heading', { name: 'Choose Our Hospital' })).toBeVisible();
  await page.locator('.kv-hospital-row', { hasText: HOSPITAL }).click();
  await expect(page.getByRole('heading', { name: 'Choose Our Hospital' })).toBeHidden();
  await expect(top(page).getByRole('textbox', { name: 'Location' })).toHaveValue(HOSPITAL);
}

/** Clinic sheet: the filter, then "Poli Penyakit Dalam". */
async function chooseClinic(page: Page, shot: (name: string) => Promise<void>): Promise<void> {
  await page.getByRole('button', { name: 'Choose Clinic' }).click();
  const sheet = page.locator('.kv-doctor-sheet');
  await expect(sheet.getByRole('heading', { name: 'Clinic' })).toBeVisible();
  await expect(sheet.locator('.kv-clinic-row').first()).toBeVisible();
  // The list reaches the sheet's foot, and its last clinic scrolls into it.
  await stillness(page);
  const list = sheet.getByRole('list');
  // Measured after stillness, since a sheet still sliding in would give a box from mid-movement.
  // boundingBox gives null for an element that is not visible; the row checked above makes that
  // unlikely to be reached.
  const [listBox, sheetBox] = [(await list.boundingBox())!, (await sheet.boundingBox())!];
  // The gap between the two lower edges, with one pixel allowed for rounding. A sheet at 200 with
  // height 600 ends at 800; a list at 320 with height 479.5 ends at 799.5, so the gap is 0.5 and
  // passes. A list running past the foot gives a negative gap and passes too, which is why the
  // last row is then scrolled into view.
  expect(sheetBox.y + sheetBox.height - (listBox.y + listBox.height)).toBeLessThanOrEqual(1);
  await shot('clinic-sheet-all');
  await sheet.locator('.kv-clinic-row').last().scrollIntoViewIfNeeded();
  await expect(sheet.locator('.kv-clinic-row').last()).toBeInViewport();
  // Counted before typing, as the measure for an unfiltered list: two letters are below the
  // minimum, so the hint appears and all rows must still be there.
  const all = await sheet.locator('.kv-clinic-row').count();
  await sheet.getByPlaceholder('Search...').fill('da');
  await expect(sheet.getByText('Minimum search 3 character !')).toBeVisible();
  await expect(sheet.locator('.kv-clinic-row')).toHaveCount(all);
  // fill replaces the text, so the field now holds three letters, not five. They match "Dalam"
  // whatever the case.
  await sheet.getByPlaceholder('Search...').fill('dal');
  await expect(sheet.locator('.kv-clinic-row')).toHaveCount(1);
  await shot('clinic-sheet');
  await sheet.getByRole('listitem').filter({ hasText: 'Poli Penyakit Dalam' }).click();
  await expect(top(page).getByRole('textbox', { name: 'Clinic' })).toHaveValue(
    'Poli Penyakit Dalam',
  );
}

/** Search → result → detail → calendar → the first free slot of the first open day. */
async function pickSlot(page: Page, shot: (name: string) => Promise<void>): Promise<string> {
  // The click waits for Search to be enabled, so whatever the form requires has to be filled in
  // before this helper is called.
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: 'Result Doctor' })).toBeVisible();
  await expect(top(page).getByText(HOSPITAL)).toBeVisible();
  await shot('result-doctor');
  await top(page).getByRole('listitem').filter({ hasText: DOCTOR }).click();
  await expect(top(page).getByRole('heading', { name: 'Detail Doctor' })).toBeVisible();
  await expect(top(page).locator('.kv-doctor-schedule-row').first()).toBeVisible();
  await expect(top(page).getByText('08:00 - 12:00').first()).toBeVisible();
  await shot('detail-schedule');
  await top(page).getByRole('tab', { name: 'Profile' }).click();
  await expect(top(page).getByText('Universitas Indonesia').first()).toBeVisible();
  await shot('detail-profile');
  await top(page).getByRole('tab', { name: 'Schedule' }).click();
  await top(page).getByRole('button', { name: 'Book Appointment' }).click();
  await expect(top(page).getByRole('heading', { name: 'Choose Schedule' })).toBeVisible();
  // The test's clock stands at 09:00 on a working day: the first open day, today included, has
  // free slots, and no day after 31 December (where the calendar ends) is needed.
  const openDay = top(page).locator('button[data-open]').first();
  await expect(openDay).toBeVisible();
  await shot('calendar');
  await openDay.click();
  const sheet = page.locator('.kv-slot-sheet');
  await expect(sheet.locator('.kv-slot-button').first()).toBeVisible();
  await shot('slot-sheet');
  const label = (await sheet.locator('.kv-slot-button').first().innerText()).trim();
  await sheet.locator('.kv-slot-button').first().click();
  // Nothing is checked after the tap, because the outcome depends on the caller: a confirmation
  // when signed out, the summary when signed in.
  return label;
}

function expectStoredSlot(
  record: Record<string, Record<string, unknown>> | null,
  label: string,
): void {
  expect(record).not.toBeNull();
  const params = record!.paramsDoctorModel!;
  const slot = record!.appointmentSlotModel!;
  // Further fields in the record are allowed; the ones listed must match exactly, the ids as
  // strings.
  expect(params).toMatchObject({
    clinicId: '301',
    clinicName: 'Poli Penyakit Dalam',
    doctorId: '5101',
    doctorName: DOCTOR,
    locationName: HOSPITAL,
  });
  // The label and the stored time differ in form, so just hours and minutes are compared:
  // "09:00:00" and a label starting "09:00" both give "09:00".
  expect(String(slot.FromTime).slice(0, 5)).toBe(label.slice(0, 5));
  // Date, time and a fixed +07:00 must make up the full timestamp, so a FromTime of 09:00:00 has
  // to end it as T09:00:00+07:00. An app that converted to another zone on the way would fail
  // here.
  expect(params.dateTimeAppointment).toBe(`${params.dateSchedule}T${slot.FromTime}+07:00`);
}

test('signed out: Book Now to a slot, through "Confirmation !" and sign-in to the summary', async ({
  page,
  shot,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Book Now' })).toBeVisible();
  await shot('home');
  await page.getByRole('button', { name: 'Book Now' }).click();
  await expect(top(page).getByRole('heading', { name: 'Search Doctor' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Search', exact: true })).toBeDisabled();
  await shot('search-empty');

  await chooseHospital(page);
  await top(page).getByRole('button', { name: 'Choose guarantor type' }).click();
  await expect(page.getByRole('heading', { name: 'Select Guarantor Type' })).toBeVisible();
  await shot('guarantor-sheet');
  await page.getByRole('button', { name: /General/ }).click();
  await expect(top(page).getByText('You use your own costs')).toBeVisible();
  // Choosing the guarantor is not enough: the form still asks for a clinic, and Search is not
  // enabled until one is set.
  await expect(top(page).getByText("Clinic can't empty")).toBeVisible();
  await chooseClinic(page, shot);
  // Optional: the signed-in test leaves this field empty and still finds the doctor.
  await top(page).getByRole('textbox', { name: "Doctor's Name" }).fill('andi');
  await expect(top(page).getByRole('button', { name: 'Search', exact: true })).toBeEnabled();
  await shot('search-filled');

  const label = await pickSlot(page, shot);
  await expect(page.getByText('You have to log in first, do you want to log in ?')).toBeVisible();
  await expect(page.getByText('Confirmation !')).toBeVisible();
  await shot('confirmation');
  // Checked while the question is still open, which shows that the slot is stored before sign-in
  // and can be picked up after it.
  expectStoredSlot(await storedSlot(page), label);

  await page.getByRole('button', { name: 'Yes, i sure' }).click();
  await expect(page.getByText('Please login to your account')).toBeVisible();
  // The hospital was already chosen in the search, so the login page opens directly and
  // loginAtHospital is not needed.
  await logInByEmail(page);
  await expect(page.locator('.kv-page[data-page="appointmentSummary"]')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-page', 'appointmentSummary');
  await shot('summary');
  // The record survives a reload of the app.
  await page.reload();
  expectStoredSlot(await storedSlot(page), label);
});

test('signed in: Book Now keeps the hospital and leads from a slot straight to the summary', async ({
  page,
  shot,
}) => {
  await signIn(page, { hospital: HOSPITAL });

  await page.getByRole('button', { name: 'Book Now' }).click();
  await expect(top(page).getByRole('textbox', { name: 'Location' })).toHaveValue(HOSPITAL);
  await top(page).getByRole('button', { name: 'Choose Location' }).click();
  await expect(top(page).getByText('Logout to changes location')).toBeVisible();
  // Checked after the message has appeared, so the tap has been handled by then and the missing
  // sheet is not just a late one.
  await expect(page.getByRole('heading', { name: 'Choose Our Hospital' })).toHaveCount(0);
  await expect(top(page).getByRole('button', { name: 'Clear Location' })).toHaveCount(0);
  // The guarantor is left unchosen for the rest of this test, and Search works without it.
  await expect(top(page).getByText('Choose Guarantee')).toBeVisible();
  await shot('search-signed-in');

  await chooseClinic(page, shot);
  const label = await pickSlot(page, shot);
  await expect(top(page)).toHaveAttribute('data-page', 'appointmentSummary');
  await expect(page.getByText('Confirmation !')).toHaveCount(0);
  expectStoredSlot(await storedSlot(page), label);
  await shot('summary');
});
