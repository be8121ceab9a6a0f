/*
 * Cuts off the script of a page that is loaded on demand and follows what the user can still do
 * from the error shown in its place. Both tests let the app start normally and block the file just
 * before the tap that needs it. One recovers with "Try again" once the block is lifted, the other
 * leaves through "Back to Home".
 */
import { expect, firstStart, mainBar, signIn, standIn, test } from './fixtures';
import { TEST_ZONE } from './testClock';

test.describe('a page script that cannot be fetched', () => {
  // The blocked script and the failure it causes are reported on the console, on purpose.
  test.use({
    allowedErrors: [/Failed to load resource/, /dynamically imported module/, /ChooseHospital/],
  });

  test('the hospital chooser shows a message, not a white screen, and opens once the network is back', async ({
    page,
    shot,
  }) => {
    await firstStart(page);
    await mainBar(page).getByRole('button', { name: 'Account' }).click();
    await expect(page.getByText('Language')).toBeVisible();

    let blocked = 0;
    // The star stands for the part of the file name that the build generates. The route has to be
    // in place before Login is tapped, as that tap is what requests the script.
    await page.route('**/assets/ChooseHospital-*.js', async (route) => {
      blocked++;
      await route.abort('internetdisconnected');
    });
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    const failed = page.getByRole('alert').filter({ hasText: 'Something went wrong' });
    await expect(failed).toBeVisible();
    await expect(failed.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(failed.getByRole('button', { name: 'Back to Home' })).toBeVisible();
    // Fetched once more before giving up.
    expect(blocked).toBe(2);
    await shot('chooser-failed');

    // Still offline: "Try again" fails the same way and says so again.
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(failed).toBeVisible();

    // unroute removes a handler by its pattern, so this must be the same string that was given to
    // route.
    await page.unroute('**/assets/ChooseHospital-*.js');
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('Please choose our hospital location !')).toBeVisible();
    await expect(page.getByRole('alert').filter({ hasText: 'Something went wrong' })).toHaveCount(
      0,
    );
    await shot('chooser-opened');

    // Back leads to the Account tab, which kept working underneath.
    await page.goBack();
    await expect(page.getByText('Language')).toBeVisible();
  });
});

test.describe('a signed-in page whose script cannot be fetched', () => {
  test.use({
    allowedErrors: [/Failed to load resource/, /dynamically imported module/, /HelpsScreen/],
  });

  test('after a failed page, "Back to Home" lands on a Home that has loaded today\'s appointment', async ({
    page,
    shot,
  }) => {
    // Midday on the device: today's checked-in visit is the card Home shows.
    const day = (await standIn.now()).toLocaleDateString('sv-SE', { timeZone: TEST_ZONE });
    // Holds the page's date at noon while its timers keep running, so waits inside the app still
    // end. Set before signing in, so that Home already loads with this time.
    await page.clock.setFixedTime(new Date(`${day}T12:00:00+07:00`));
    await signIn(page, { hospital: 'RS Kalvara Abdi' });
    const todayCard = page.getByRole('region', { name: "Today's Appointment" });
    await expect(todayCard).toBeVisible();

    await page.route('**/assets/HelpsScreen-*.js', (route) => route.abort('internetdisconnected'));
    await mainBar(page).getByRole('button', { name: 'Account' }).click();
    await page.getByText('Help', { exact: true }).click();
    const failed = page.getByRole('alert').filter({ hasText: 'Something went wrong' });
    await failed.getByRole('button', { name: 'Back to Home' }).click();

    await expect(mainBar(page).getByRole('button', { name: 'Home' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // The same card as before the failure, now on the Home reached through the error's button: its
    // appointment has to be there, not just an empty tab.
    await expect(todayCard).toBeVisible();
    await expect(todayCard.getByText('Checked In')).toBeVisible();
    await shot('home-after-back-to-home');
  });
});
