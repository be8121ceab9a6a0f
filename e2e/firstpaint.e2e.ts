import { expect, nextFrame, splashArtwork, test } from './fixtures';

// Same pixels compared as CSS pixels, so one device pixel ratio for both pages.
test.use({ deviceScaleFactor: 1 });

test('the splash is painted before any script, and the app takes it over in place', async ({
  page,
  browser,
  baseURL,
  shot,
}) => {
  // Scripts off: what index.html paints on its own.
  const noScript = await browser.newContext({
    baseURL,
    viewport: page.viewportSize(),
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    javaScriptEnabled: false,
  });
  const bare = await noScript.newPage();
  await bare.goto('/');
  await expect(bare.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  // The ring turns, so it is masked; everything else must match the app's first frame.
  const before = await bare.screenshot({ mask: [bare.locator('.kv-spinner-white')] });
  await noScript.close();

  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number; __largest: number[] };
    w.__shift = 0;
    w.__largest = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
        w.__shift += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__largest.push(entry.startTime);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await page.goto('/');
  await expect(page.locator('[data-static-splash]')).toHaveCount(0);
  await expect(page.getByTestId('splash')).toBeVisible();
  const after = await page.screenshot({ mask: [page.locator('.kv-spinner-white')] });
  expect(after.equals(before), 'the app splash draws the same pixels as the static one').toBe(true);
  await shot('splash-taken-over');
  // Nothing the app paints during the splash outgrows the static ring, so the largest paint stays
  // the first one: read once the artwork has faded in and been drawn.
  await expect(splashArtwork(page)).toHaveCSS('opacity', '1', { timeout: 10_000 });
  await nextFrame(page);
  const largest = await page.evaluate(
    () => (window as unknown as { __largest: number[] }).__largest,
  );
  expect(largest).toHaveLength(1);

  await expect(page.getByText('Build your ideal experience')).toBeVisible({ timeout: 12_000 });
  const shift = await page.evaluate(() => (window as unknown as { __shift: number }).__shift);
  expect(shift).toBeLessThan(0.02);
});
