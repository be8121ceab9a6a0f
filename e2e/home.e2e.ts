/*
 * Browser tests of the Home tab: its offers carousel, hospital list and article strip, the update
 * dialog, and what holds after a switch of tabs. Replaced content, and waits for the version
 * response, are set up before openHome navigates, so the first load already meets them. Most
 * checks retry until they hold; where a test expects something to be absent or to stay, it first
 * waits for a response, a drawn frame or a resting strip, because such a check could otherwise
 * pass too early.
 */
import {
  back,
  expect,
  loginButton,
  mainBar,
  nextFrame,
  type Page,
  standIn,
  stillness,
  test,
} from './fixtures';

/** First start through Skip onto the Home tab. */
async function openHome(page: Page) {
  await page.goto('/');
  // Skip gets up to 15 seconds to appear. Waiting for the bar afterwards keeps a test from acting
  // before the tabs are there.
  await page.getByRole('button', { name: 'Skip' }).click({ timeout: 15_000 });
  await expect(mainBar(page)).toBeVisible();
}

/**
 * A locator is looked up again at each use, so it can be made before the region is drawn and still
 * works after a tab switch.
 */
const offers = (page: Page) => page.getByRole('region', { name: 'News & Special Offers' });

test('Home shows events, hospitals and articles, and the carousel turns', async ({
  page,
  consoleLines,
  shot,
}) => {
  // Naming the fixture in the parameters is what makes Playwright set it up; void merely marks the
  // value as used.
  void consoleLines;
  await openHome(page);
  const events = offers(page);
  await expect(events.locator('.kv-home-offer')).toHaveCount(3);
  await expect(events.locator('.kv-home-dot')).toHaveCount(3);
  const hospitals = page.getByRole('region', { name: 'Our Hospitals' });
  await expect(hospitals.locator('.kv-home-hospital')).toHaveCount(3);
  await expect(hospitals.getByText('RS Kalvara', { exact: false }).first()).toBeVisible();
  const articles = page.getByRole('region', { name: 'Health Article' });
  await expect(articles.locator('article')).toHaveCount(5);
  const first = articles.locator('article').first();
  // Given an array, toHaveText demands exactly that many chips in that order, so a third chip
  // would fail.
  await expect(first.locator('.kv-home-chip')).toHaveText(['Jantung', '+2 More']);
  const bare = articles.locator('article', { hasText: 'Tidur Cukup' });
  await expect(bare.locator('.kv-home-chip')).toHaveCount(0);
  // Pictures have loaded, none fell back.
  await expect(events.locator('img[data-failed]')).toHaveCount(0);
  // naturalWidth stays 0 until the picture has loaded, hence the polling.
  await expect
    .poll(() =>
      events
        .locator('img')
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  await shot('home-top');

  // Index 0 has to be seen before index 1. Nothing here swipes or clicks, so the step to 1 must be
  // the carousel's own, within 7 seconds.
  await expect(events.locator('.kv-home-offer[aria-current="true"]')).toHaveAttribute(
    'data-index',
    '0',
  );
  await expect(events.locator('.kv-home-offer[aria-current="true"]')).toHaveAttribute(
    'data-index',
    '1',
    { timeout: 7_000 },
  );
  await expect(events.locator('.kv-home-dot').nth(1)).toHaveClass(/kv-home-dot-current/);
  await events.scrollIntoViewIfNeeded();
  await shot('carousel-turned');

  // Another tab and back: the carousel, left unmeasured while hidden, turns its pictures again.
  await mainBar(page).getByRole('button', { name: 'Account', exact: true }).click();
  await mainBar(page).getByRole('button', { name: 'Home', exact: true }).click();
  const current = events.locator('.kv-home-offer[aria-current="true"]');
  await expect(current).toHaveAttribute('data-index', '0');
  await expect(current).toHaveAttribute('data-index', '1', { timeout: 7_000 });
  // data-index tells which offer is current, not where it is drawn, so the centres are compared. A
  // card at x 45 and 300 wide has its centre at 195, as does a frame at 0 that is 390 wide:
  // distance 0. Polling lets the movement finish.
  await expect
    .poll(async () => {
      const shown = (await current.boundingBox())!;
      const frame = (await events.locator('.kv-carousel-viewport').boundingBox())!;
      return Math.abs(shown.x + shown.width / 2 - (frame.x + frame.width / 2));
    })
    .toBeLessThan(2);
  await shot('carousel-turned-after-tabs');
});

test('a picture that fails shows the network-error picture; "View All" is coming soon', async ({
  page,
  consoleLines,
  shot,
}) => {
  void consoleLines;
  // The first picture is the control: it must stay unmarked while the second, whose address has no
  // picture, is marked as failed.
  await standIn.content({
    events: [
      { title: 'Ada', image: '/assets/event-1.svg' },
      { title: 'Hilang', image: '/assets/missing-event.svg' },
    ],
  });
  await openHome(page);
  const events = offers(page);
  await expect(events.locator('.kv-home-offer')).toHaveCount(2);
  await expect(events.locator('.kv-home-offer[data-index="1"] img')).toHaveAttribute(
    'data-failed',
    'true',
  );
  await expect(events.locator('.kv-home-offer[data-index="0"] img')).not.toHaveAttribute(
    'data-failed',
    'true',
  );
  // The carousel must still turn to the offer with the failed picture, which also brings it into
  // the screenshot.
  await expect(events.locator('.kv-home-offer[aria-current="true"]')).toHaveAttribute(
    'data-index',
    '1',
    { timeout: 7_000 },
  );
  await shot('failed-picture');
  await events.getByRole('button', { name: 'View All' }).click();
  await expect(page.getByText('PAGE UNDER CONSTRUCTION')).toBeVisible();
});

test('a newer version in the store raises the update dialog, which nothing closes', async ({
  page,
  consoleLines,
  shot,
}) => {
  void consoleLines;
  // The dialog's 9.0.0 and the store address without "/ios" tie the result to the android entry,
  // although the ios one comes first.
  await standIn.content({
    versions: [
      { os: 'ios', version: '1.0.0+1', url_update: 'https://apps.example.com/kalvara/ios' },
      { os: 'android', version: '9.0.0+90', url_update: 'https://apps.example.com/kalvara' },
    ],
  });
  await openHome(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Update to new version: 9.0.0');
  await expect(dialog).toContainText('A new version of the app is available.');
  // Exactly one button: a second one for putting the update off would fail here.
  await expect(dialog.getByRole('button')).toHaveText(['Update Now']);
  await shot('update-dialog');

  await back(page);
  await page.mouse.click(10, 10);
  // A dialog about to close would still pass the visibility check at once, so the attempts to
  // close it get a frame to take effect.
  await nextFrame(page);
  await expect(dialog).toBeVisible();
  await expect(mainBar(page)).toBeVisible();

  // The store page opens in a new window; it is answered here, off the network.
  await page
    .context()
    .route('https://apps.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>store</p>' }),
    );
  // Listening starts before the click, or the popup could open unnoticed.
  const popup = page.waitForEvent('popup');
  await dialog.getByRole('button', { name: 'Update Now' }).click();
  const store = await popup;
  await store.waitForLoadState();
  expect(store.url()).toBe('https://apps.example.com/kalvara');
  await store.close();
  await expect(dialog).toBeVisible();
});

test('the seeded version table asks for no update', async ({ page, consoleLines }) => {
  void consoleLines;
  // The wait is registered before navigation so the response cannot slip by. A cross-origin
  // preflight uses the same path, and taking it for the answer would end the wait before the table
  // was read.
  const version = page.waitForResponse(
    (r) =>
      r.request().method() !== 'OPTIONS' &&
      new URL(r.url()).pathname.endsWith('/vexomobile/version'),
  );
  await openHome(page);
  await expect(offers(page).locator('.kv-home-offer')).toHaveCount(3);
  // The version table has been read and what it led to drawn: no dialog.
  await (await version).finished();
  await nextFrame(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a malformed or unusable store entry asks for no update and leaves the app usable', async ({
  page,
  consoleLines,
}) => {
  void consoleLines;
  // The android version is not in plain number form, and the higher 9.0.0 belongs to ios, so
  // neither may raise the dialog.
  await standIn.content({
    versions: [
      { os: 'android', version: 'v1.0.0-hotfix', url_update: 'https://apps.example.com/kalvara' },
      { os: 'ios', version: '9.0.0', url_update: 'https://apps.example.com/kalvara/ios' },
    ],
  });
  const version = page.waitForResponse(
    (r) =>
      r.request().method() !== 'OPTIONS' &&
      new URL(r.url()).pathname.endsWith('/vexomobile/version'),
  );
  await openHome(page);
  await (await version).finished();
  await nextFrame(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await mainBar(page).getByRole('button', { name: 'Account' }).click();
  await expect(loginButton(page)).toBeVisible();
});

test('the article strip keeps the card it was swiped to across tab switches', async ({
  page,
  consoleLines,
  shot,
}) => {
  void consoleLines;
  await openHome(page);
  const articles = page.getByRole('region', { name: 'Health Article' });
  const strip = articles.locator('.kv-carousel-viewport');
  await expect(articles.locator('article')).toHaveCount(5);
  await strip.scrollIntoViewIfNeeded();
  await stillness(page);
  // The first card's left edge serves as the scroll position: it falls, even below zero, as the
  // strip moves on.
  const firstX = async () => (await articles.locator('article').first().boundingBox())!.x;
  const before = await firstX();

  const box = (await strip.boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag starts 20 pixels inside the right edge and makes ten moves of 30, so 300 to the left:
  // in a box from 0 to 390, from 370 to 70.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 20 - i * 30, y);
  await page.mouse.up();
  // The strip glides to its card by script, not by an animation the fixtures see: wait until it
  // rests.
  let last = Number.NaN;
  // NaN makes the first comparison false, so at least two readings less than half a pixel apart
  // are needed.
  await expect
    .poll(async () => {
      const x = await firstX();
      const resting = Math.abs(x - last) < 0.5;
      last = x;
      return resting;
    })
    .toBe(true);
  const swiped = await firstX();
  expect(swiped).toBeLessThan(before - 50);
  await shot('articles-swiped');

  await mainBar(page).getByRole('button', { name: 'Notification', exact: true }).click();
  await mainBar(page).getByRole('button', { name: 'Home', exact: true }).click();
  await expect(mainBar(page).getByRole('button', { name: 'Home', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await stillness(page);
  // With 0 digits toBeCloseTo allows a difference below 0.5, so the strip must be back at the same
  // card, not just near it.
  await expect.poll(firstX).toBeCloseTo(swiped, 0);
  await shot('articles-after-tabs');
});
