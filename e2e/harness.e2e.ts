/*
 * Opens the app's first page and checks its title, root element, viewport size and collected
 * console lines, which must not mention "tokenKey".
 */
import { expect, test } from './fixtures';

test('the app opens in a phone viewport with its title', async ({ page, consoleLines, shot }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Kalvara');
  await expect(page.locator('ion-app')).toBeVisible();
  const size = page.viewportSize();
  expect(size).toEqual({ width: 390, height: 844 });
  await shot('first-page');
  expect(consoleLines.join('\n')).not.toContain('tokenKey');
});
