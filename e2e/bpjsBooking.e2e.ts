import { back, expect, mainBar, type Page, signIn, standIn, test, top } from './fixtures';

const EMAIL = 'siti.rahma@example.com';
const PASSWORD = 'Kalvara123!';
const HOSPITAL = 'RS Kalvara Abdi Bekasi';
const HOSPITAL_PATH = '/hospitals/rsab';
const CARD = '0001234567891';
const DOCTOR = 'dr. Andi Wijaya, Sp.PD';
const REFERRAL = '0301R0010324B000123';
const REFERRAL_WITH_SEP = '0301R0020424B000178';
const LETTER = '0301R0010424K000045';
const LETTER_WITH_SEP = '0301R0010324K000031';
const LETTER_WITHOUT_DOCTOR = '0301R0010424K000052';
/**
 * A fault is set on this path, so it has to be spelled just as the app requests it, hospital
 * prefix included.
 */
const REFERRALS_PATH = `${HOSPITAL_PATH}/v2/thirdy_party/bpjs/vclaim/Rujukan/cari/rujukan-pcare/multiple`;

/**
 * Same signature as the shot fixture. Fixtures reach a test through its arguments, so a helper
 * that takes pictures has to be handed the function.
 */
type Shot = (name: string) => Promise<void>;

/** The patient's active appointments, asked of the stand-in as the app asks. */
async function activeAppointments(): Promise<Record<string, unknown>[]> {
  const api = `${standIn.base}${HOSPITAL_PATH}`;
  // The token has a default because the sign-in call is made before there is one; the list call
  // passes the token it got.
  const post = async (path: string, body: unknown, token = '') => {
    const res = await fetch(`${api}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token },
      body: JSON.stringify(body),
    });
    return (await res.json()) as { results: Record<string, unknown>[] };
  };
  // Hides the imported signIn inside this function. This sign-in goes over fetch and takes nothing
  // from the browser page, so the helper can be called whatever page the app is on.
  const signIn = await post('/v1/auth/vexomobile/login', { email: EMAIL, password: PASSWORD });
  const token = String(signIn.results[0]!.tokenKey);
  // Asks for the first page of 50 rows and no further one, which is all the callers get to search
  // through.
  const reply = await post(
    '/v1/vexomobileappointment/showappointmentlist',
    { AppointmentHistory: '1', PageSize: 50, PageNumber: 1 },
    token,
  );
  return reply.results;
}

/** Sign in as Siti, Book Now, the BPJS guarantor: the search offers "Choose References No". */
async function bpjsSearch(page: Page, shot: Shot): Promise<void> {
  // No password is given, so logInByEmail falls back to the one in SITI. It must agree with
  // PASSWORD here, or the browser and activeAppointments would not sign in as the same patient.
  await signIn(page, { hospital: HOSPITAL, email: EMAIL });

  await page.getByRole('button', { name: 'Book Now' }).click();
  await expect(top(page).getByRole('heading', { name: 'Search Doctor' })).toBeVisible();
  await top(page).locator('.kv-guarantee-field-row').click();
  const sheet = page.getByRole('dialog', { name: 'Select Insurance' });
  // Playwright matches names by substring unless told otherwise; exact keeps a longer label that
  // contains this one from matching as well and making the click ambiguous.
  await sheet.getByRole('button', { name: 'BPJS Kesehatan', exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(top(page).getByText('Choose References No')).toBeVisible();
  // Under BPJS the clinic comes from the letter, so there is no field for it, and Search stays
  // disabled until a letter has been taken.
  await expect(top(page).getByRole('textbox', { name: 'Clinic' })).toHaveCount(0);
  await expect(top(page).getByRole('button', { name: 'Search', exact: true })).toBeDisabled();
  await shot('search-bpjs');
}

/** "Choose References No" → "BPJS Detail" with the member's card. */
async function openDetail(page: Page, shot: Shot): Promise<void> {
  await top(page).getByText('Choose References No').click();
  await expect(top(page).getByRole('heading', { name: 'BPJS Detail' })).toBeVisible();
  const card = top(page).getByTestId('bpjs-card');
  // These texts double as the wait for the card: the helper does not return until the member's
  // data is on the page.
  await expect(card.getByText(CARD)).toBeVisible();
  await expect(card.getByText('Puskesmas Margahayu')).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Submit' })).toBeDisabled();
  await shot('bpjs-detail');
}

/**
 * Works while no type has been chosen: afterwards the button is named after the chosen type and
 * the pattern below no longer finds it. The name given here is also the title of the letter sheet,
 * which is why tests repeat it to pickLetter.
 */
async function chooseVisitType(page: Page, name: string, shot?: Shot): Promise<void> {
  await top(page)
    .getByRole('button', { name: /Choose Visit Type/ })
    .click();
  const sheet = page.getByRole('dialog', { name: 'Select Visit Type' });
  // Counts all buttons in the sheet, so adding one of another kind, such as a close button, would
  // break this as surely as a fourth visit type.
  await expect(sheet.getByRole('button')).toHaveCount(3);
  await shot?.('visit-type-sheet');
  await sheet.getByRole('button', { name, exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(top(page).getByText('Get Reference Number')).toBeVisible();
}

/** Opens the letter sheet and taps the entry with that number. */
async function pickLetter(page: Page, sheetTitle: string, number: string, shot?: Shot) {
  // The field is a plain row while empty and a preview button once a letter is taken, so both
  // classes are tried and the helper can replace an earlier choice. The selector may match other
  // rows too; last() takes the one furthest down the page.
  await top(page).locator('.kv-bpjs-field-row, .kv-bpjs-preview-button').last().click();
  const sheet = page.getByRole('dialog', { name: sheetTitle });
  await expect(sheet.getByText(number)).toBeVisible();
  await shot?.('letter-sheet');
  await sheet.getByText(number).click();
  // The sheet closes for a refused letter as well, so returning from here does not mean the letter
  // was accepted. Callers check that on the page beneath.
  await expect(sheet).toBeHidden();
}

/** The chosen slot sheet's first free slot; its label. */
async function firstSlot(page: Page): Promise<string> {
  const slots = page.locator('.kv-slot-sheet');
  await expect(slots.locator('.kv-slot-button').first()).toBeVisible();
  // Read before the tap, because choosing a slot closes the sheet and the text could no longer be
  // fetched.
  const label = (await slots.locator('.kv-slot-button').first().innerText()).trim();
  await slots.locator('.kv-slot-button').first().click();
  return label;
}

async function submitAndExpectBooked(page: Page, reference: string, visitType: string) {
  await expect(top(page).getByRole('button', { name: 'Submit' })).toBeEnabled();
  await top(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Book Appointment Complete')).toBeVisible();
  const bar = mainBar(page);
  await expect(bar.getByRole('button', { name: 'Appointment' })).toHaveAttribute(
    'aria-current',
    'page',
    { timeout: 10_000 },
  );
  const booked = (await activeAppointments()).filter((r) => r.NomorReferensi === reference);
  // Other rows with the same reference may exist in another state without failing this; one
  // waiting row of the right type is enough. With no row at all, some() gives false and the test
  // fails.
  expect(booked.some((r) => r.JenisKunjungan === visitType && r.Status === 'waiting')).toBe(true);
}

test("a BPJS referral: card, visit type, referral, preview, the referral clinic's doctors, booked", async ({
  page,
  shot,
}) => {
  await bpjsSearch(page, shot);
  await openDetail(page, shot);
  await chooseVisitType(page, 'Rujukan FKTP', shot);

  // A referral whose SEP was issued is refused and the sheet closes.
  await pickLetter(page, 'Rujukan FKTP', REFERRAL_WITH_SEP, shot);
  await expect(page.getByText('SEP Sudah Terbit !')).toBeVisible();
  await shot('sep-refused');
  // A refusal leaves the field as empty as before, so the next pickLetter starts from the same
  // state.
  await expect(top(page).getByText('Get Reference Number')).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Submit' })).toBeDisabled();

  // No shot is passed this time: the file name is built from the test title and the shot name, so
  // a second letter-sheet picture would overwrite the first.
  await pickLetter(page, 'Rujukan FKTP', REFERRAL);
  await expect(top(page).getByText('Surat Rujukan')).toBeVisible();
  await expect(top(page).getByText(REFERRAL)).toBeVisible();
  await shot('referral-chosen');
  await top(page).getByRole('button', { name: 'Submit' }).click();

  await expect(top(page).getByRole('heading', { name: 'Search Doctor' })).toBeVisible();
  const preview = top(page).getByTestId('letter-preview');
  await expect(preview.getByText('Surat Rujukan FKTP')).toBeVisible();
  await expect(preview.getByText(REFERRAL)).toBeVisible();
  await expect(preview.getByText('Siti Rahmawati (Perempuan)')).toBeVisible();
  await expect(preview.getByText('12 April 1990')).toBeVisible();
  await expect(
    preview.getByText('E11.9 - Diabetes mellitus tipe 2 tanpa komplikasi'),
  ).toBeVisible();
  // A referral is enough to enable Search. A control letter also needs a slot time, as the next
  // test shows.
  await expect(top(page).getByRole('button', { name: 'Search', exact: true })).toBeEnabled();
  await shot('search-preview');

  await top(page).getByRole('button', { name: 'Search', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: 'Result Doctor' })).toBeVisible();
  // Only the BPJS doctors of the referral's clinic.
  await expect(top(page).getByRole('listitem')).toHaveCount(1);
  await shot('result-doctor');
  await top(page).getByRole('listitem').filter({ hasText: DOCTOR }).click();
  await top(page).getByRole('button', { name: 'Book Appointment' }).click();
  await expect(top(page).getByRole('heading', { name: 'Choose Schedule' })).toBeVisible();
  // Takes the first open day whose label does not begin with Today, so today is passed over even
  // when it has free slots.
  await top(page).locator('button[data-open]:not([aria-label^="Today"])').first().click();
  await firstSlot(page);

  await expect(top(page)).toHaveAttribute('data-page', 'appointmentSummary');
  // A locator is looked up again at each use, so this stands for whatever page is on top at that
  // moment, not for a fixed element.
  const summary = top(page);
  await expect(summary.getByText(DOCTOR)).toBeVisible();
  await expect(summary.getByTestId('letter-preview').getByText(REFERRAL)).toBeVisible();
  await shot('summary');
  await submitAndExpectBooked(page, REFERRAL, '1');
  await shot('appointment-tab');
});

test("a BPJS control letter: the letter's doctor, a slot time on the search page, straight to the summary", async ({
  page,
  shot,
}) => {
  await bpjsSearch(page, shot);
  await openDetail(page, shot);
  await chooseVisitType(page, 'Kontrol');

  // "Sudah" counts as issued whatever its case.
  await pickLetter(page, 'Kontrol', LETTER_WITH_SEP, shot);
  await expect(page.getByText('SEP Sudah Terbit !')).toBeVisible();
  await expect(top(page).getByText('Get Reference Number')).toBeVisible();

  // A letter without a doctor code cannot be submitted.
  await pickLetter(page, 'Kontrol', LETTER_WITHOUT_DOCTOR);
  // Unlike a letter with an issued SEP, which is turned down at the tap, this one becomes the
  // chosen letter and is refused on Submit. The page stays where it is, with the letter still in
  // the field for the next pickLetter to replace.
  await top(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('BPJS: Kode Dokter atau Kode Poli tidak valid')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: 'BPJS Detail' })).toBeVisible();
  await shot('invalid-codes');

  // Tapping the chosen card searches again and lets another letter be taken.
  await pickLetter(page, 'Kontrol', LETTER);
  await expect(top(page).getByText('Surat Kontrol')).toBeVisible();
  await expect(top(page).getByText(DOCTOR)).toBeVisible();
  await shot('letter-chosen');
  await top(page).getByRole('button', { name: 'Submit' }).click();

  await expect(top(page).getByRole('heading', { name: 'Search Doctor' })).toBeVisible();
  const preview = top(page).getByTestId('letter-preview');
  await expect(preview.getByText('Surat Rencana Kontrol')).toBeVisible();
  await expect(preview.getByText(`${DOCTOR},DR PENYAKIT DALAM`)).toBeVisible();
  await expect(preview.getByText('Nomor Kontrol')).toBeVisible();
  // The letter already names the doctor, so this search asks for a time instead of leading to a
  // result list.
  const slotTime = top(page).getByRole('textbox', { name: 'Slot Time' });
  await expect(slotTime).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Search', exact: true })).toBeDisabled();
  await shot('search-slot-time');

  await top(page).getByRole('button', { name: 'Choose Slot Time' }).click();
  const label = await firstSlot(page);
  await expect(page.locator('.kv-slot-sheet')).toBeHidden();
  // The field shows the slot's label unchanged, which ties the value on the page to the slot that
  // was tapped.
  await expect(slotTime).toHaveValue(label);
  await expect(top(page).getByRole('button', { name: 'Search', exact: true })).toBeEnabled();
  await shot('search-slot-chosen');

  await top(page).getByRole('button', { name: 'Search', exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-page', 'appointmentSummary');
  const summary = top(page);
  // The letter preview on this page can carry the doctor's name too, and an assertion on several
  // matches would fail, hence first().
  await expect(summary.getByText(DOCTOR).first()).toBeVisible();
  // Without exact, the preview's "DR PENYAKIT DALAM" would match as well.
  await expect(summary.getByText('PENYAKIT DALAM', { exact: true })).toBeVisible();
  // The summary ends its date line with a bar and the start time. A label beginning with 08:00
  // gives the pattern \| 08:00$, where the backslash makes the bar a literal character instead of
  // an alternative.
  await expect(summary.getByText(new RegExp(`\\| ${label.slice(0, 5)}$`))).toBeVisible();
  await expect(summary.getByTestId('letter-preview').getByText(LETTER)).toBeVisible();
  await shot('summary');
  await submitAndExpectBooked(page, LETTER, '3');
});

test('a timed-out referral search shows the banner whose refresh searches again', async ({
  page,
  shot,
}) => {
  await bpjsSearch(page, shot);
  await openDetail(page, shot);
  await chooseVisitType(page, 'Rujukan Antar RS');
  // Set after the visit type and before the tap that starts the search. With count 1 the fault is
  // used up by that first search, so the retry gets a normal answer. The 25-second wait below
  // leaves room beyond the 16 seconds the reply is held.
  await standIn.fault({ path: REFERRALS_PATH, stallMs: 16_000, count: 1 });
  // pickLetter would not do here: it expects the number to be listed at once and closes the sheet,
  // while this test has to stay inside it.
  await top(page).getByText('Get Reference Number').click();
  const sheet = page.getByRole('dialog', { name: 'Rujukan Antar RS' });
  await expect(sheet.getByText('Connection Timeout!')).toBeVisible({ timeout: 25_000 });
  await shot('timeout-banner');
  await sheet.getByRole('button', { name: 'Retry' }).click();
  await expect(sheet.getByText(REFERRAL)).toBeVisible();
  await expect(sheet.getByText('Connection Timeout!')).toBeHidden();
  await shot('after-retry');
});

test('the letter preview reopens its BPJS detail whole, and does not outlive the search', async ({
  page,
  shot,
}) => {
  await bpjsSearch(page, shot);
  await openDetail(page, shot);
  await chooseVisitType(page, 'Rujukan FKTP');
  await pickLetter(page, 'Rujukan FKTP', REFERRAL);
  await top(page).getByRole('button', { name: 'Submit' }).click();
  const preview = top(page).getByTestId('letter-preview');
  await expect(preview.getByText(REFERRAL)).toBeVisible();

  // Reopened from the preview: the card, the visit type and the letter as they were chosen.
  await preview.click();
  await expect(top(page).getByRole('heading', { name: 'BPJS Detail' })).toBeVisible();
  await expect(top(page).getByTestId('bpjs-card').getByText(CARD)).toBeVisible();
  // Once chosen, the type is the button's own name, so finding it shows that the choice was kept.
  await expect(top(page).getByRole('button', { name: 'Rujukan FKTP', exact: true })).toBeVisible();
  await expect(top(page).getByText(REFERRAL)).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Submit' })).toBeEnabled();
  await shot('detail-reopened');

  // The system back to Home takes the search and its card away: no preview is left without them.
  await back(page);
  await expect(top(page).getByRole('heading', { name: 'Search Doctor' })).toBeVisible();
  await back(page);
  await expect(page.getByRole('button', { name: 'Book Now' })).toBeVisible();
  await page.getByRole('button', { name: 'Book Now' }).click();
  await expect(top(page).getByRole('heading', { name: 'Search Doctor' })).toBeVisible();
  // The guarantor is picked again by hand because bpjsSearch would begin with a first start and a
  // new sign-in.
  await top(page).locator('.kv-guarantee-field-row').click();
  const sheet = page.getByRole('dialog', { name: 'Select Insurance' });
  await sheet.getByRole('button', { name: 'BPJS Kesehatan', exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(top(page).getByTestId('letter-preview')).toHaveCount(0);
  await shot('search-again');
  // Runs the helper's checks a second time: the card loads again and Submit is disabled, so
  // nothing of the earlier letter is left. Its picture replaces the one taken at the start of this
  // test.
  await openDetail(page, shot);
});
