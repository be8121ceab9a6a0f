/*
 * Checks that a session refused by the server leaves no patient data behind in the page. It signs
 * in, opens the journey of a checked-in visit, makes the journey request answer 401 and confirms
 * the dialog with OK. Home must then be current, with the patient's name, queue number and earlier
 * pages gone from the document and out of reach of Back.
 */
import {
  expect,
  mainBar,
  pullToRefresh,
  signIn,
  standIn,
  storedHospitalPath,
  test,
  top,
} from './fixtures';

test('after "Unauthorised" → OK on the visit journey, Home shows nothing of the patient', async ({
  page,
  shot,
}) => {
  await signIn(page);
  // The stored path prefixes the faulted request below, so the fault hits the hospital this
  // session talks to.
  const prefix = await storedHospitalPath(page);
  await mainBar(page).getByRole('button', { name: 'Appointment' }).click();
  const list = page.getByRole('list', { name: 'Active appointments' });
  const checkedIn = list.getByTestId('appointment-card').filter({ hasText: 'L-03' });
  await checkedIn.getByRole('button', { name: 'Track Queue', exact: true }).click();
  const journey = top(page);
  await expect(journey.getByRole('heading', { name: 'Virtual Queue' })).toBeVisible();
  await expect(journey.getByTestId('queue-number')).toHaveText('L-03');

  // The hospital no longer accepts the token: the journey's reload answers 401.
  await standIn.fault({ path: `${prefix}/v1/VexoMobileJourney/get`, code: 401, count: 3 });
  await pullToRefresh(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Unauthorised')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();

  await expect(mainBar(page).getByRole('button', { name: 'Home' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Nothing of Siti anywhere in the page, shown or hidden beneath.
  await expect(page.locator('body')).not.toContainText('L-03');
  await expect(page.locator('body')).not.toContainText('Siti');
  // One page element left means the journey was removed, not just covered by Home.
  await expect(page.locator('.kv-page')).toHaveCount(1);
  await shot('home-after-unauthorised');
  // Back has no page of the patient's to return to.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Virtual Queue' })).toHaveCount(0);
});
