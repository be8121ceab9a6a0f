import { expect, firstStart, mainBar, test } from './fixtures';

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
