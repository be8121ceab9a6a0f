/*
 * Browser tests of signing up as a patient: the full registration, the search for an existing
 * patient, and recovery when the blood types or the terms fail to load. Each test goes through
 * openSignUp, which chooses the hospital and stops at the phone number page; from there a valid
 * number or a found patient leads to the same registration form. Server failures are planted
 * through standIn before the step that asks for the data. Text typed in one step is read back in
 * later ones, so the steps within a test depend on their order.
 */
import {
  back,
  expect,
  firstStart,
  loginAtHospital,
  mainBar,
  type Page,
  signIn,
  standIn,
  storedHospitalPath,
  test,
  top,
} from './fixtures';

/**
 * The same values are typed into the form, used to sign in and looked for afterwards, so a change
 * here carries through, except for the full name "Rina Kusuma", which the profile check spells
 * out. The NIK has 16 digits, the length that the form's sister search insists on.
 */
const NEW = {
  first: 'Rina',
  last: 'Kusuma',
  phone: '081311122233',
  email: 'rina.kusuma@example.com',
  password: 'Rahasia123!',
  nik: '3201015706950001',
};

/**
 * Registration and the later sign-in must name the same hospital, so both take it from here.
 */
const HOSPITAL = 'RS Kalvara Abdi Bekasi';

/**
 * Starts from a first start and ends on the sign-up page with the phone number still empty. The
 * hospital is chosen on the way, which is why storedHospitalPath can be read after this call.
 */
async function openSignUp(page: Page): Promise<void> {
  await firstStart(page);
  await mainBar(page).getByRole('button', { name: 'Account' }).click();
  await loginAtHospital(page, HOSPITAL);
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await expect(page.getByText('Please sign up first to use Tiro Kalvara Ostravia')).toBeVisible();
}

/**
 * Opens the row's sheet, picks a radio and waits until the sheet has left the page, so that the
 * next call finds a single ion-modal. The name is matched as part of the label: "AB" is
 * unambiguous, but "B" would also fit "AB", and the click would then refuse to choose between
 * them.
 */
async function pick(page: Page, row: 'Marital Status' | 'Blood Type', name: string) {
  await top(page)
    .getByRole('button', { name: `Choose ${row}` })
    .click();
  const sheet = page.locator('ion-modal');
  await sheet.getByRole('radio', { name }).click();
  await expect(sheet).toHaveCount(0);
}

test('sign up, register with the pickers and the terms, resend the e-mail, then sign in', async ({
  page,
  consoleLines,
  shot,
}) => {
  await openSignUp(page);
  // The short number must keep the user on this page with a message; the same field then takes the
  // valid one.
  await top(page).getByPlaceholder('Your Phone Number').fill('123');
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await expect(page.getByText('Invalid phone number')).toBeVisible();
  await top(page).getByPlaceholder('Your Phone Number').fill(NEW.phone);
  await shot('sign-up');
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();

  const form = top(page);
  await expect(form.getByRole('heading', { name: 'Registration Form' })).toBeVisible();
  await expect(form.getByLabel('Phone Number')).toHaveValue(NEW.phone);
  await expect(form.getByRole('button', { name: 'Register' })).toBeDisabled();

  // Ticking the terms and registering with nothing filled shows every rule at once.
  await form.getByRole('checkbox').click();
  await form.getByRole('button', { name: 'Register' }).click();
  // Two fields, one from the start of the form and one of the pickers, stand for the whole set of
  // messages.
  await expect(form.getByText('Please enter an First Name')).toBeVisible();
  await expect(form.getByText('Please enter an Blood type')).toBeVisible();
  await shot('register-rules');

  await form.getByLabel('First Name').fill(NEW.first);
  await form.getByLabel('Last Name').fill(NEW.last);
  await form.getByLabel('Home address').fill('Jl. Pajajaran No. 5, Bogor');
  await pick(page, 'Marital Status', 'Belum Kawin');
  await pick(page, 'Blood Type', 'AB');
  await form.getByLabel('NIK', { exact: true }).fill(NEW.nik);
  await form.getByLabel('Email').fill(NEW.email);
  await form.getByLabel('Place of Birth').fill('Bogor');
  // The date goes in as year-month-day through one field and is shown in words by another. The
  // second look-up must be exact, since "Choose Date of Birth" contains "Date of Birth".
  await form.getByLabel('Choose Date of Birth').fill('1995-06-17');
  await expect(form.getByLabel('Date of Birth', { exact: true })).toHaveValue('17 June 1995');
  await form.getByLabel('Password', { exact: true }).fill(NEW.password);
  await form.getByRole('radio', { name: 'Female' }).click();
  await shot('register-filled');

  // The terms open on their own page and come back to the form as it was.
  await form.getByRole('button', { name: 'Terms and Conditions' }).click();
  await expect(top(page).getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
  // The terms are drawn in an iframe, whose content page locators do not reach, hence the frame
  // locator.
  const terms = page.frameLocator('iframe.kv-webview');
  await expect(terms.getByRole('heading', { name: 'Kalvara Privacy Policy' })).toBeVisible();
  await shot('terms');
  await top(page).getByRole('button', { name: 'Back' }).click();
  // A typed value and the tick are both checked, as either could be lost if the form were built
  // anew.
  await expect(form.getByLabel('First Name')).toHaveValue(NEW.first);
  await expect(form.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');

  await form.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByText('Check Your Email Address')).toBeVisible();
  await expect(page.getByText('Didn’t get the email?')).toBeVisible();
  await shot('verification-sheet');
  await page.getByRole('button', { name: 'Resend Email', exact: true }).click();
  await expect(page.getByText('Your email has been registered.')).toBeVisible();
  await shot('resend-sheet');
  await page.getByRole('button', { name: 'Resend Email Verification' }).click();
  // The first text must go before the other sheet counts as back, which shows that one replaced
  // the other.
  await expect(page.getByText('Your email has been registered.')).toBeHidden();
  await expect(page.getByText('Check Your Email Address')).toBeVisible();
  const sent = await (await fetch(`${standIn.base}/__control/registration/emails`)).json();
  expect(sent.sent[NEW.email]).toBe(2);

  await page.getByRole('button', { name: 'Back to Home' }).click();
  const bar = mainBar(page);
  await expect(bar.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  // One dashboard: back does not lead into the filled form.
  await back(page);
  await expect(bar.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  await expect(page.getByText('Registration Form')).toHaveCount(0);
  await shot('registration-back-home');

  // The new patient signs in.
  await signIn(page, {
    fresh: false,
    hospital: HOSPITAL,
    email: NEW.email,
    password: NEW.password,
  });
  await bar.getByRole('button', { name: 'Account' }).click();
  await expect(top(page).getByText('My Profile')).toBeVisible();
  await top(page).getByText('My Profile').click();
  // The profile joins first and last name with a space, and the blood type is the one picked in
  // the sheet.
  await expect(top(page).getByLabel('Fullname')).toHaveValue('Rina Kusuma');
  await expect(top(page).getByRole('textbox', { name: 'Blood Type' })).toHaveValue('AB');
  await shot('new-patient-profile');

  // Checked last, so the console output of both registration and sign-in is covered. Joining the
  // lines finds the password inside a longer line; on the array, toContain would look for a line
  // equal to it.
  expect(consoleLines.join('\n')).not.toContain(NEW.password);
});

test('the existing-patient search masks contact details and pre-fills and locks the form', async ({
  page,
  shot,
}) => {
  await openSignUp(page);
  await page.getByRole('button', { name: 'Check Data' }).click();
  const card = page.getByRole('dialog');
  await expect(card.getByText('Search already patient')).toBeVisible();
  // This number has 15 digits, one too few, and the date is left empty, so both messages must show
  // together.
  await card.getByLabel('Nomor Induk Kependudukan').fill('327501450188000');
  await card.getByRole('button', { name: 'Check Data' }).click();
  await expect(card.getByText('NIK harus 16 digit')).toBeVisible();
  await expect(card.getByText('Please enter an Date of Birth')).toBeVisible();

  // No patient with this date: the banner, and the card keeps its face.
  await card.getByLabel('Nomor Induk Kependudukan').fill('3275014501880002');
  // The number is right but the date is one day after the patient's 5 January, so a matching
  // number alone must not reveal anyone.
  await card.getByLabel('Choose Date of Birth').fill('1988-01-06');
  await card.getByRole('button', { name: 'Check Data' }).click();
  await expect(card.getByText('Patient not found !')).toBeVisible();
  await shot('search-not-found');

  await card.getByLabel('Choose Date of Birth').fill('1988-01-05');
  await card.getByRole('button', { name: 'Check Data' }).click();
  await expect(card.getByText('Patient found')).toBeVisible();
  await expect(card.getByText('Dewi Anggraini')).toBeVisible();
  // Of the 12 digits in 081377712345 the last four stay, behind eight stars. Of the 14 characters
  // before the @ in the e-mail the first two stay, followed by twelve stars. The full values must
  // then be absent from the card's text.
  await expect(card.getByText('********2345')).toBeVisible();
  await expect(card.getByText('de************@example.com')).toBeVisible();
  await expect(card.getByText('081377712345')).toHaveCount(0);
  await expect(card.getByText('dewi.anggraini@example.com')).toHaveCount(0);
  await shot('search-found');

  await card.getByRole('button', { name: 'Ya, sesuai' }).click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: 'Registration Form' })).toBeVisible();
  await expect(form.getByLabel('First Name')).toHaveValue('Dewi');
  // What the record supplies can be read but not edited.
  await expect(form.getByLabel('First Name')).toHaveAttribute('readonly', '');
  await expect(form.getByRole('textbox', { name: 'Blood Type' })).toHaveValue('B');
  await expect(form.getByLabel('Date of Birth', { exact: true })).toHaveValue('05 January 1988');
  await expect(form.getByRole('radio', { name: 'Female' })).toHaveAttribute('aria-checked', 'true');
  // The contact details masked on the card are not handed on in full: the phone number starts
  // empty and the e-mail can be typed.
  await expect(form.getByLabel('Phone Number')).toHaveValue('');
  await expect(form.getByLabel('Email')).not.toHaveAttribute('readonly', '');
  await shot('register-prefilled');

  // The card stayed beneath the form: back shows the found patient again.
  await form.getByRole('button', { name: 'Back' }).click();
  await expect(card.getByText('Patient found')).toBeVisible();
  await expect(card.getByText('Dewi Anggraini')).toBeVisible();
  await shot('search-found-again');
  // The system back closes it; "Check Data" turns to the same patient.
  await page.goBack();
  await expect(card).toHaveCount(0);
  await page.getByRole('button', { name: 'Check Data' }).click();
  await expect(card.getByText('Dewi Anggraini')).toBeVisible();

  // A partial record locks only what it fills.
  await card.getByRole('button', { name: 'Close' }).click();
  // After Close the card opens on the search fields, not on the patient found before, so another
  // number can be entered.
  await page.getByRole('button', { name: 'Check Data' }).click();
  await card.getByLabel('Nomor Induk Kependudukan').fill('3374022011750004');
  await card.getByLabel('Choose Date of Birth').fill('1975-11-20');
  await card.getByRole('button', { name: 'Check Data' }).click();
  await expect(card.getByText('Agus Wijaya')).toBeVisible();
  await card.getByRole('button', { name: 'Ya, sesuai' }).click();
  // The locator is resolved afresh, so it finds this second form, filled for another patient.
  await expect(form.getByLabel('First Name')).toHaveValue('Agus');
  // This record has neither address nor blood type: both are empty, the address accepts typing and
  // the blood type can be chosen.
  await expect(form.getByLabel('Home address')).toHaveValue('');
  await expect(form.getByLabel('Home address')).not.toHaveAttribute('readonly', '');
  await expect(form.getByRole('textbox', { name: 'Blood Type' })).toHaveValue('');
  await expect(form.getByRole('button', { name: 'Choose Blood Type' })).toBeEnabled();
  await shot('register-partial');
});

test('a failed blood-type look-up shows its message in the sheet, and refresh loads the types', async ({
  page,
  shot,
}) => {
  await openSignUp(page);
  // The path exists once openSignUp has chosen the hospital, and the fault must be planted before
  // the form can ask for the types.
  const prefix = await storedHospitalPath(page);
  await standIn.fault({
    path: `${prefix}/v1/public/PublicLookup/golongandarah`,
    code: 500,
    message: 'Layanan golongan darah sedang gangguan',
  });
  await top(page).getByPlaceholder('Your Phone Number').fill(NEW.phone);
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await top(page).getByRole('button', { name: 'Choose Blood Type' }).click();
  const sheet = page.locator('ion-modal');
  const banner = sheet.getByRole('alert');
  await expect(banner).toContainText('Layanan golongan darah sedang gangguan');
  // A banner scrolled out of sight would still count as visible; this demands that it is really on
  // the screen.
  await expect(banner).toBeInViewport();
  await shot('blood-lookup-failed');
  // The test does not lift the fault itself, so the retry relies on a planted fault answering a
  // single request.
  await banner.getByRole('button', { name: 'Retry' }).click();
  await expect(sheet.getByRole('radio', { name: 'AB' })).toBeVisible();
  await expect(banner).toHaveCount(0);
  await shot('blood-lookup-refreshed');
  await sheet.getByRole('radio', { name: 'AB' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(top(page).getByRole('textbox', { name: 'Blood Type' })).toHaveValue('AB');
});

test('the terms load again after a failed load, and a link in them opens outside the app', async ({
  page,
  shot,
}) => {
  const asked: string[] = [];
  // Recording begins before the first navigation, so requests made by the terms frame are caught
  // as well.
  page.on('request', (request) => asked.push(request.url()));
  // The route belongs to the context because the link opens a page of its own, which a route on
  // this page would not cover.
  await page
    .context()
    .route('https://kalvara.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
    );
  // The first opening of the terms meets this failure; the page shows an alert and Back returns to
  // the form.
  await standIn.fault({ path: '/static_api/kalvara/privacypolicy', status: 500 });
  await openSignUp(page);
  await top(page).getByPlaceholder('Your Phone Number').fill(NEW.phone);
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  const form = top(page);
  await form.getByRole('button', { name: 'Terms and Conditions' }).click();
  await expect(top(page).getByRole('alert')).toBeVisible();
  await top(page).getByRole('button', { name: 'Back' }).click();

  // The second answer carries three probes: a style that would fetch an outside picture, an
  // absolute link and a relative one.
  await standIn.fault({
    path: '/static_api/kalvara/privacypolicy',
    contentType: 'text/html',
    body: `<html><head><style>body { background: url(https://tracker.example/t.png) }</style></head>
      <body><h1>Our terms</h1><p><a href="https://kalvara.example/terms">Full terms</a></p>
      <p><a href="/inside">Inside</a></p></body></html>`,
  });
  await form.getByRole('button', { name: 'Terms and Conditions' }).click();
  const terms = page.frameLocator('iframe.kv-webview');
  await expect(terms.getByRole('heading', { name: 'Our terms' })).toBeVisible();
  await shot('terms-after-failure');

  // Waiting starts before the click, since the new page may open at once.
  const outside = page.context().waitForEvent('page');
  await terms.getByRole('link', { name: 'Full terms' }).click();
  await (await outside).waitForURL('https://kalvara.example/terms');
  // Nothing opened inside the frame; a relative address is no link at all.
  await expect(terms.getByRole('heading', { name: 'Our terms' })).toBeVisible();
  // An anchor without an address has no link role, so a zero count means that its address was
  // removed, though its text may remain.
  await expect(terms.getByRole('link', { name: 'Inside' })).toHaveCount(0);
  // Checked once the terms have been drawn, when the style's picture would have been asked for.
  expect(asked.filter((url) => url.includes('tracker.example'))).toEqual([]);
});
