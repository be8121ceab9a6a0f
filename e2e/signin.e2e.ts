import {
  expect,
  firstStart,
  hospitalField,
  hospitalSheet,
  loginAtHospital,
  loginButton,
  logInByEmail,
  loginPrompt,
  mainBar,
  type Page,
  signIn,
  SITI,
  standIn,
  storedHospitalPath,
  storedToken,
  test,
  top,
} from './fixtures';

const PHONE = '081234567890';

/** First start, then Account → Login → the first listed hospital → Submit, shot step by step. */
async function openSignIn(page: Page, shot: (name: string) => Promise<void>): Promise<void> {
  await firstStart(page);
  await mainBar(page).getByRole('button', { name: 'Account' }).click();
  await expect(page.getByText('Language')).toBeVisible();
  await shot('account-signed-out');
  await loginButton(page).click();
  await expect(page.getByText('Please choose our hospital location !')).toBeVisible();
  await hospitalField(page).click();
  await expect(hospitalSheet(page)).toBeVisible();
  const firstRow = page.locator('.kv-hospital-row').first();
  await expect(firstRow).toBeVisible();
  await shot('hospital-sheet');
  await firstRow.click();
  await expect(hospitalSheet(page)).toBeHidden();
  await shot('hospital-chosen');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(loginPrompt(page)).toBeVisible();
}

/** First start, then Account → Login → the first listed hospital → Submit. */
async function toLogin(page: Page): Promise<void> {
  await firstStart(page);
  await mainBar(page).getByRole('button', { name: 'Account' }).click();
  await loginAtHospital(page);
}

/** The code typed into the verification boxes, one digit each. */
async function typeCode(page: Page, code: string): Promise<void> {
  // The labels count from 1 and the string from 0: for 4821, the 4 goes into "Digit 1". Filling
  // replaces what a box holds, so a code can be typed over an earlier one.
  for (let i = 0; i < code.length; i++) await page.getByLabel(`Digit ${i + 1}`).fill(code[i]!);
}

/** Phone number sent; on the verification boxes with the code the stand-in printed. */
async function askForCode(page: Page): Promise<string> {
  await page.getByPlaceholder('Your Phone Number').fill(PHONE);
  await loginButton(page).click();
  await expect(page.getByRole('group', { name: 'Verification code' })).toBeVisible();
  await expect.poll(() => standIn.lastOtp(PHONE)).toMatch(/^\d{4}$/);
  return standIn.lastOtp(PHONE)!;
}

/**
 * Hands back the promise of the check, so a caller that doesn't await it checks nothing.
 */
const homeCurrent = (page: Page) =>
  expect(mainBar(page).getByRole('button', { name: 'Home' })).toHaveAttribute(
    'aria-current',
    'page',
  );

function expectNoSecrets(lines: string[], secrets: string[]): void {
  // Each secret must be a non-empty string, since the empty string is contained in every text and
  // would fail the check.
  const all = lines.join('\n');
  for (const secret of secrets) expect(all).not.toContain(secret);
}

test('e-mail sign-in to the signed-in Account menu, then Log Out', async ({
  page,
  consoleLines,
  shot,
}) => {
  await openSignIn(page, shot);
  await page.getByRole('tab', { name: 'Email' }).click();
  await top(page).getByPlaceholder('Email').fill(SITI.email);
  await top(page).getByPlaceholder('Password').fill(SITI.password);
  await shot('login-email');
  await loginButton(page).click();

  await homeCurrent(page);
  await mainBar(page).getByRole('button', { name: 'Account' }).click();
  await expect(page.getByText('My Profile')).toBeVisible();
  await expect(page.getByText('Log Out')).toBeVisible();
  await expect(loginButton(page)).toHaveCount(0);
  await shot('account-signed-in');

  await page.getByText('Log Out').click();
  await expect(page.getByText('Are you sure, exit Tiro Kalvara application ?')).toBeVisible();
  await shot('logout-confirm');
  await page.getByRole('button', { name: 'Yes, i sure' }).click();
  // The button's return marks the end of signing out, so storage is read only after it.
  await expect(loginButton(page)).toBeVisible({ timeout: 5000 });
  await expect(page.getByText('My Profile')).toHaveCount(0);
  await shot('account-after-logout');
  expect(await storedToken(page)).toBeNull();

  // Comes last so that lines logged while signing out are searched too.
  expectNoSecrets(consoleLines, [SITI.password]);
});

test('one-time-code sign-in with the code the stand-in sent', async ({
  page,
  consoleLines,
  shot,
}) => {
  await toLogin(page);
  const code = await askForCode(page);
  // The first box has the focus, so a phone's keyboard comes up by itself.
  await expect(page.getByLabel('Digit 1')).toBeFocused();
  await shot('verification');
  await typeCode(page, code);
  // This looks at the page's text, which doesn't include the values of input boxes; the code may
  // stand in its boxes but not be printed elsewhere.
  await expect(page.locator('body')).not.toContainText(code);
  await page.getByRole('button', { name: /Submit|Verify/ }).click();

  await expect(mainBar(page)).toBeVisible();
  await mainBar(page).getByRole('button', { name: 'Account' }).click();
  await expect(top(page).getByText('My Profile')).toBeVisible();
  await shot('account-after-code');
  // With no record stored, the fallback object gives an undefined token, and the next line fails
  // with a plain message instead of a parse error.
  const token = JSON.parse((await storedToken(page)) ?? '{}').tokenKey as string;
  expect(token).toBeTruthy();
  expectNoSecrets(consoleLines, [code, token]);
});

test('a wrong password and a wrong code show their messages', async ({ page, shot }) => {
  await toLogin(page);
  await logInByEmail(page, SITI.email, 'not-the-password');
  await expect(page.getByRole('alert')).toContainText('Incorrect email or password');
  await shot('wrong-password');

  await page.getByRole('tab', { name: 'Phone' }).click();
  // The real code is random to the test, so the wrong one is picked against it: 4821 gives 0000,
  // and only a real 0000 gives 1111.
  const wrong = (await askForCode(page)) === '0000' ? '1111' : '0000';
  await typeCode(page, wrong);
  await page.getByRole('button', { name: /Submit|Verify/ }).click();
  // A wrong code is reported in two places, the alert with the server's message and a text of the
  // page's own, and both are expected.
  await expect(page.getByRole('alert').filter({ hasText: 'Invalid OTP code' })).toBeVisible();
  await expect(page.getByText('Incorect Verification Code')).toBeVisible();
  await shot('wrong-code');

  // A digit typed with the caret before the old one replaces it; Backspace there empties the box.
  const second = page.getByLabel('Digit 2');
  await second.focus();
  // Home puts the caret in front of the digit left by the wrong code, which is the case where a
  // plain one-character box would refuse the new digit.
  await page.keyboard.press('Home');
  await page.keyboard.press('8');
  await expect(second).toHaveValue('8');
  // Focus and caret are set again, so that Backspace starts from in front of the 8 wherever typing
  // left them.
  await second.focus();
  await page.keyboard.press('Home');
  await page.keyboard.press('Backspace');
  await expect(second).toHaveValue('');
});

test('a patient record that fails at sign-in keeps nothing; the next sign-in goes through', async ({
  page,
  shot,
}) => {
  await toLogin(page);
  // The prefix exists only once a hospital has been chosen, so this has to follow the trip to the
  // login page.
  const prefix = await storedHospitalPath(page);
  // The fault is limited to one use: the first sign-in meets it and the second gets through.
  await standIn.fault({
    path: `${prefix}/v1/transaction/treatment_management/patient/patientInfo`,
    code: 404,
    message: 'Patient data not found',
    count: 1,
  });
  await logInByEmail(page);
  await expect(page.getByRole('alert').filter({ hasText: 'Patient data not found' })).toBeVisible();
  await shot('patient-record-failed');
  await expect(loginPrompt(page)).toBeVisible();
  // The login page alone wouldn't prove that the sign-in was undone; a token left in storage could
  // still sign the user in at the next start.
  expect(await storedToken(page)).toBeNull();

  // Nothing is typed again, so this also needs the form to have kept the e-mail address and
  // password after the failure.
  await loginButton(page).click();
  await homeCurrent(page);
  expect(await storedToken(page)).not.toBeNull();
});

test('a patient record that fails after the code was taken is fetched again, never read as a wrong code', async ({
  page,
  shot,
}) => {
  await toLogin(page);
  const prefix = await storedHospitalPath(page);
  const code = await askForCode(page);
  // Two uses, one for each Submit below: the first with the fresh code, the second with the same
  // code typed again. The Retry after that is the third fetch and succeeds.
  await standIn.fault({
    path: `${prefix}/v1/transaction/treatment_management/patient/patientInfo`,
    code: 500,
    message: 'Layanan sedang gangguan',
    count: 2,
  });
  await typeCode(page, code);
  await page.getByRole('button', { name: 'Submit' }).click();
  // Looked up at each use, so the same locator serves for the second banner as well.
  const banner = page.getByRole('alert').filter({ hasText: 'Layanan sedang gangguan' });
  await expect(banner.getByRole('button', { name: 'Retry' })).toBeVisible();
  // The fault lies in the patient record, so the message about a wrong code must not appear even
  // though the sign-in as a whole failed.
  await expect(page.getByText('Incorect Verification Code')).toHaveCount(0);
  expect(await storedToken(page)).toBeNull();
  await shot('record-failed');

  // The banner closed, the spent code typed again: the record is asked for, not the code.
  await banner.getByRole('button', { name: 'Close' }).click();
  // The first banner has to be gone, or the check after the second Submit could be met by the old
  // one.
  await expect(banner).toHaveCount(0);
  await typeCode(page, code);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(banner.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(page.getByText('Incorect Verification Code')).toHaveCount(0);
  expect(await storedToken(page)).toBeNull();

  // Signs in without the code being typed or sent by hand again, since the code had already been
  // accepted.
  await banner.getByRole('button', { name: 'Retry' }).click();
  await homeCurrent(page);
  expect(JSON.parse((await storedToken(page)) ?? '{}').tokenKey).toBeTruthy();
  await shot('signed-in-after-retry');
});

test('the e-mail sign-in offers the patient-record fetch again', async ({ page }) => {
  await toLogin(page);
  const prefix = await storedHospitalPath(page);
  // This fault has no message of its own, so the test looks for the Retry button in the alert and
  // not for a text.
  await standIn.fault({
    path: `${prefix}/v1/transaction/treatment_management/patient/patientInfo`,
    status: 500,
    count: 1,
  });
  await logInByEmail(page);
  await page.getByRole('alert').getByRole('button', { name: 'Retry' }).click();
  await homeCurrent(page);
  expect(await storedToken(page)).not.toBeNull();
});

test('a code met by a server fault keeps the code as typed and signs in on the next Submit', async ({
  page,
  shot,
}) => {
  await toLogin(page);
  const prefix = await storedHospitalPath(page);
  const code = await askForCode(page);
  // Two kinds of fault, one round each: a 502 without a message, shown as "No Response Data", and
  // a code 500 whose own message is shown.
  for (const fault of [
    { status: 502, text: 'No Response Data' },
    { code: 500, message: 'Layanan sedang gangguan', text: 'Layanan sedang gangguan' },
  ]) {
    const { text, ...reply } = fault;
    // Set without a count, one per round. The Submit after the loop has to succeed, so the fault
    // must be used up by the round's single request.
    await standIn.fault({ path: `${prefix}/v1/auth/vexomobile/login-mobilephone`, ...reply });
    await typeCode(page, code);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('alert').filter({ hasText: text })).toBeVisible();
    await expect(page.getByText('Incorect Verification Code')).toHaveCount(0);
    // A server fault says nothing about the code, so the digits must stay in place and, as checked
    // next, not be marked as invalid.
    for (let i = 0; i < 4; i++)
      await expect(page.getByLabel(`Digit ${i + 1}`)).toHaveValue(code[i]!);
    await expect(page.getByLabel('Digit 1')).not.toHaveAttribute('aria-invalid', 'true');
    // The second fault has no status, so its code is used: the names end in 502 and 500.
    await shot(`code-fault-${fault.status ?? fault.code}`);
  }
  // Pressed without typing, which works only because the boxes still hold the code.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(mainBar(page)).toBeVisible();
});

test('a 401 raises "Unauthorised": Close keeps the sign-in, OK signs out', async ({
  page,
  shot,
}) => {
  await signIn(page);
  const prefix = await storedHospitalPath(page);
  // The appointment list answers 401 from now on, twice.
  await standIn.fault({
    path: `${prefix}/v1/vexomobileappointment/showappointmentlist`,
    code: 401,
    message: 'Unauthorized',
    count: 2,
  });
  // Opening this tab asks for the appointment list and uses up the first of the two 401 answers.
  await mainBar(page).getByRole('button', { name: 'Appointment' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Unauthorised')).toBeVisible();
  await expect(dialog.getByText('Please log in again to continue using this app')).toBeVisible();
  await shot('unauthorised');
  await dialog.getByRole('button', { name: 'Close' }).click();
  // The dialog must be gone first, so that the one expected after the Home tap is known to be a
  // new one.
  await expect(dialog).toHaveCount(0);
  // Close only closes: the sign-in record stays stored.
  expect(await storedToken(page)).not.toBeNull();

  // Home asks for the same list, so it meets the second 401 and raises the dialog again. This time
  // it is answered with OK.
  await mainBar(page).getByRole('button', { name: 'Home' }).click();
  await expect(dialog.getByText('Unauthorised')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  // Polled, because the record may be cleared a moment after the dialog has closed.
  await expect.poll(() => storedToken(page)).toBeNull();
});

test('Help opens the help page in a sandboxed frame', async ({ page, shot }) => {
  await firstStart(page);
  await mainBar(page).getByRole('button', { name: 'Account' }).click();
  // Without the exact match, any text containing "help" in upper or lower case would match too.
  await page.getByText('Help', { exact: true }).click();
  const frame = page.locator('iframe');
  // The pattern needs only this one permission to be in the list and leaves room for others.
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
  await expect(frame).toHaveAttribute('src', `${standIn.base}/help`);
  // Finding text inside the frame shows that the help page really loaded there, which the address
  // alone wouldn't prove.
  await expect(page.frameLocator('iframe').getByText('Booking an appointment')).toBeVisible();
  await shot('help');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Language')).toBeVisible();
});
