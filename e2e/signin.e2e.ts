import { expect, type Page, standIn, storedHospitalPath, test } from './fixtures';

const EMAIL = 'siti.rahma@example.com';
const PASSWORD = 'Kalvara123!';
const PHONE = '081234567890';

/** First start through Skip, then Account → Login → the first listed hospital → Submit. */
async function openSignIn(page: Page, shot?: (name: string) => Promise<void>): Promise<string> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click({ timeout: 15_000 });
  const bar = page.getByRole('navigation', { name: 'Main' });
  await bar.getByRole('button', { name: 'Account' }).click();
  await expect(page.getByText('Language')).toBeVisible();
  await shot?.('account-signed-out');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('Please choose our hospital location !')).toBeVisible();
  await page.getByRole('button', { name: /Select Hospital Location/ }).click();
  await expect(page.getByRole('heading', { name: 'Choose Our Hospital' })).toBeVisible();
  const firstRow = page.locator('.kv-hospital-row').first();
  await expect(firstRow).toBeVisible();
  await shot?.('hospital-sheet');
  const hospital = (await firstRow.innerText()).trim();
  await firstRow.click();
  await expect(page.getByRole('heading', { name: 'Choose Our Hospital' })).toBeHidden();
  await shot?.('hospital-chosen');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please login to your account')).toBeVisible();
  return hospital;
}

/** The page on top of the navigation stack (pages beneath stay mounted, hidden). */
const top = (page: Page) => page.locator('.kv-page:not(.kv-page-below)');

function expectNoSecrets(lines: string[], secrets: string[]): void {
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
  await page.getByPlaceholder('Email').fill(EMAIL);
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await shot('login-email');
  await page.getByRole('button', { name: 'Login', exact: true }).click();

  const bar = page.getByRole('navigation', { name: 'Main' });
  await expect(bar.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  await bar.getByRole('button', { name: 'Account' }).click();
  await expect(page.getByText('My Profile')).toBeVisible();
  await expect(page.getByText('Log Out')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toHaveCount(0);
  await shot('account-signed-in');

  await page.getByText('Log Out').click();
  await expect(page.getByText('Are you sure, exit Tiro Kalvara application ?')).toBeVisible();
  await shot('logout-confirm');
  await page.getByRole('button', { name: 'Yes, i sure' }).click();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible({
    timeout: 5000,
  });
  await expect(page.getByText('My Profile')).toHaveCount(0);
  await shot('account-after-logout');
  const token = await page.evaluate(() => localStorage.getItem('capacitor-storage_auth_token'));
  expect(token).toBeNull();

  expectNoSecrets(consoleLines, [PASSWORD]);
});

test('one-time-code sign-in with the code the stand-in sent', async ({
  page,
  consoleLines,
  shot,
}) => {
  await openSignIn(page);
  await page.getByPlaceholder('Your Phone Number').fill(PHONE);
  await shot('login-phone');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('group', { name: 'Verification code' })).toBeVisible();
  // The first box has the focus, so a phone's keyboard comes up by itself.
  await expect(page.getByLabel('Digit 1')).toBeFocused();
  await expect.poll(() => standIn.lastOtp(PHONE)).toMatch(/^\d{4}$/);
  const code = standIn.lastOtp(PHONE) as string;
  await shot('verification');
  for (let i = 0; i < 4; i++) await page.getByLabel(`Digit ${i + 1}`).fill(code[i]);
  await expect(page.locator('body')).not.toContainText(code);
  await page.getByRole('button', { name: /Submit|Verify/ }).click();

  const bar = top(page).getByRole('navigation', { name: 'Main' });
  await expect(bar).toBeVisible();
  await bar.getByRole('button', { name: 'Account' }).click();
  await expect(top(page).getByText('My Profile')).toBeVisible();
  await shot('account-after-code');
  const token = await page.evaluate(
    () =>
      JSON.parse(localStorage.getItem('capacitor-storage_auth_token') ?? '{}').tokenKey as string,
  );
  expect(token).toBeTruthy();
  expectNoSecrets(consoleLines, [code, token]);
});

test('a wrong password and a wrong code show their messages', async ({ page, shot }) => {
  await openSignIn(page);
  await page.getByRole('tab', { name: 'Email' }).click();
  await page.getByPlaceholder('Email').fill(EMAIL);
  await page.getByPlaceholder('Password').fill('not-the-password');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('alert')).toContainText('Incorrect email or password');
  await page.waitForTimeout(900);
  await shot('wrong-password');

  await page.getByRole('tab', { name: 'Phone' }).click();
  await page.getByPlaceholder('Your Phone Number').fill(PHONE);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('group', { name: 'Verification code' })).toBeVisible();
  await expect.poll(() => standIn.lastOtp(PHONE)).toMatch(/^\d{4}$/);
  const wrong = standIn.lastOtp(PHONE) === '0000' ? '1111' : '0000';
  for (let i = 0; i < 4; i++) await page.getByLabel(`Digit ${i + 1}`).fill(wrong[i]);
  await page.getByRole('button', { name: /Submit|Verify/ }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Invalid OTP code' })).toBeVisible();
  await expect(page.getByText('Incorect Verification Code')).toBeVisible();
  await page.waitForTimeout(900);
  await shot('wrong-code');
});

test('a patient record that fails at sign-in keeps nothing; the next sign-in goes through', async ({
  page,
  shot,
}) => {
  await openSignIn(page);
  const prefix = await storedHospitalPath(page);
  await standIn.fault({
    path: `${prefix}/v1/transaction/treatment_management/patient/patientInfo`,
    code: 404,
    message: 'Patient data not found',
    count: 1,
  });
  await page.getByRole('tab', { name: 'Email' }).click();
  await page.getByPlaceholder('Email').fill(EMAIL);
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('Patient data not found')).toBeVisible();
  // The banner slides in.
  await page.waitForTimeout(900);
  await shot('patient-record-failed');
  await expect(page.getByText('Please login to your account')).toBeVisible();
  expect(
    await page.evaluate(() => localStorage.getItem('capacitor-storage_auth_token')),
  ).toBeNull();

  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const bar = page.getByRole('navigation', { name: 'Main' });
  await expect(bar.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  expect(
    await page.evaluate(() => localStorage.getItem('capacitor-storage_auth_token')),
  ).not.toBeNull();
});

test('a code met by a server fault keeps the code as typed and signs in on the next Submit', async ({
  page,
  shot,
}) => {
  await openSignIn(page);
  const prefix = await storedHospitalPath(page);
  await page.getByPlaceholder('Your Phone Number').fill(PHONE);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('group', { name: 'Verification code' })).toBeVisible();
  await expect.poll(() => standIn.lastOtp(PHONE)).toMatch(/^\d{4}$/);
  const code = standIn.lastOtp(PHONE) as string;
  for (const fault of [
    { status: 502, text: 'No Response Data' },
    { code: 500, message: 'Layanan sedang gangguan', text: 'Layanan sedang gangguan' },
  ]) {
    const { text, ...reply } = fault;
    await standIn.fault({ path: `${prefix}/v1/auth/vexomobile/login-mobilephone`, ...reply });
    for (let i = 0; i < 4; i++) await page.getByLabel(`Digit ${i + 1}`).fill(code[i]);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('alert').filter({ hasText: text })).toBeVisible();
    await expect(page.getByText('Incorect Verification Code')).toHaveCount(0);
    for (let i = 0; i < 4; i++)
      await expect(page.getByLabel(`Digit ${i + 1}`)).toHaveValue(code[i]);
    await expect(page.getByLabel('Digit 1')).not.toHaveAttribute('aria-invalid', 'true');
    await page.waitForTimeout(900);
    await shot(`code-fault-${fault.status ?? fault.code}`);
  }
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(top(page).getByRole('navigation', { name: 'Main' })).toBeVisible();
});

test('a 401 raises "Unauthorised": Close keeps the sign-in, OK signs out', async ({
  page,
  shot,
}) => {
  await openSignIn(page);
  const prefix = await storedHospitalPath(page);
  await page.getByRole('tab', { name: 'Email' }).click();
  await page.getByPlaceholder('Email').fill(EMAIL);
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const bar = page.getByRole('navigation', { name: 'Main' });
  await expect(bar.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  // The appointment list answers 401 from now on, twice.
  await standIn.fault({
    path: `${prefix}/v1/vexomobileappointment/showappointmentlist`,
    code: 401,
    message: 'Unauthorized',
    count: 2,
  });
  await bar.getByRole('button', { name: 'Appointment' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Unauthorised')).toBeVisible();
  await expect(dialog.getByText('Please log in again to continue using this app')).toBeVisible();
  await shot('unauthorised');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  // Close only closes: the sign-in record stays stored.
  expect(
    await page.evaluate(() => localStorage.getItem('capacitor-storage_auth_token')),
  ).not.toBeNull();

  await bar.getByRole('button', { name: 'Home' }).click();
  await expect(page.getByRole('dialog').getByText('Unauthorised')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('capacitor-storage_auth_token')))
    .toBeNull();
});

test('Help opens the help page in a sandboxed frame', async ({ page, shot }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click({ timeout: 15_000 });
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'Account' })
    .click();
  await page.getByText('Help', { exact: true }).click();
  const frame = page.locator('iframe');
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
  await expect(frame).toHaveAttribute('src', `${standIn.base}/help`);
  await expect(page.frameLocator('iframe').getByText('Booking an appointment')).toBeVisible();
  await shot('help');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Language')).toBeVisible();
});
