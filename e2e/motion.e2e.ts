/*
 * Runs one scenario under both motion settings, opening the login's hospital page and then the
 * hospital sheet. Pages are judged by animation events recorded from the start, the sheet by the
 * animations it holds once shown; both must be present or absent together, as the moves flag says.
 */
import {
  expect,
  firstStart,
  hospitalField,
  hospitalSheet,
  loginButton,
  mainBar,
  test,
} from './fixtures';

// The browser tests run on a phone set to reduce motion; everyone else keeps the slides.
for (const { motion, moves } of [
  { motion: 'reduce', moves: false },
  { motion: 'no-preference', moves: true },
] as const) {
  test.describe(`a phone whose motion setting is ${motion}`, () => {
    test.use({ reducedMotion: motion });

    test(`pages and sheets ${moves ? 'slide in' : 'appear in place'}`, async ({ page }) => {
      // An init script runs before the page's own scripts, so it has to be added before firstStart
      // navigates; a listener added later could miss the first slides.
      await page.addInitScript(() => {
        const w = window as unknown as { __pageSlides: string[] };
        w.__pageSlides = [];
        addEventListener(
          'animationstart',
          (e) => {
            if ((e.target as Element).classList.contains('kv-page'))
              w.__pageSlides.push(e.animationName);
          },
          true,
        );
      });
      await firstStart(page);
      await mainBar(page).getByRole('button', { name: 'Account' }).click();
      await loginButton(page).click();
      await expect(page.getByText('Please choose our hospital location !')).toBeVisible();
      await hospitalField(page).click();
      await expect(hospitalSheet(page)).toBeVisible();

      const pageSlides = await page.evaluate(
        () => (window as unknown as { __pageSlides: string[] }).__pageSlides,
      );
      expect(pageSlides.length > 0, `page animations: ${pageSlides.join(', ')}`).toBe(moves);
      // The toolkit plays its sheet's rise inside the sheet's shadow root; the paused ones wait
      // for a drag.
      const sheetMs = await page.locator('ion-modal').evaluate((modal) =>
        modal
          .shadowRoot!.getAnimations()
          .filter((a) => a.playState !== 'paused')
          .map((a) => Number(a.effect?.getTiming().duration)),
      );
      // The leading 0 covers an empty list: no animations give 0 and so false, while a single 280
      // ms rise gives 280 and so true.
      expect(Math.max(0, ...sheetMs) > 0, `sheet animations (ms): ${sheetMs.join(', ')}`).toBe(
        moves,
      );
    });
  });
}
