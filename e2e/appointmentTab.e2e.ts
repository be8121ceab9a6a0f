import {
  activeList,
  expect,
  mainBar,
  nextFrame,
  openAppointments,
  pullToRefresh,
  standIn,
  test,
  top,
} from './fixtures';

const H = '/hospitals/rsab';
/**
 * Both lists post to this path; AppointmentHistory is '1' for Active and '0' for Past. A match on
 * the path alone would catch either one.
 */
const LIST = `${H}/v1/vexomobileappointment/showappointmentlist`;

test('Past, then Active at once while the Past reply is held: Active still pages on', async ({
  page,
  consoleLines: _lines,
  shot,
}) => {
  await openAppointments(page);
  // Holds the Past request alone, so the Active request made by the second tap is answered about
  // two seconds ahead of it.
  await standIn.fault({ path: LIST, when: { AppointmentHistory: '0' }, stallMs: 2000 });
  // The wait is created before the taps and awaited later; created after them, it could miss the
  // reply. A request without a body gives null from postDataJSON, hence the optional access.
  const pastReply = page.waitForResponse(
    (r) =>
      new URL(r.url()).pathname.endsWith(LIST) &&
      (r.request().postDataJSON() as { AppointmentHistory?: string } | null)?.AppointmentHistory ===
        '0',
  );
  await page.getByRole('tab', { name: 'Past' }).click();
  await page.getByRole('tab', { name: 'Active' }).click();
  const cards = activeList(page).getByTestId('appointment-card');
  // Five cards are one full page, so the list has reason to ask for more. This must hold before
  // the late reply lands, or the test would not show the two answers crossing.
  await expect(cards).toHaveCount(5);
  // The held Past reply (three rows, a short page) lands after the Active one.
  await (await pastReply).finished();
  // The response promise settles on the headers and finished() on the body; the extra frame leaves
  // the app a moment to act on it. Scrolling sooner could fetch page two before the late reply had
  // any chance to interfere.
  await nextFrame(page);
  await activeList(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Five rows plus the two of the second page. If the short Past page were taken as the end of
  // Active, the count would stay at five.
  await expect(cards).toHaveCount(7);
  await shot('active-paged-after-late-past');
});

test('Past fails while Active still loads (Past, then Active): Active waits for its own reply', async ({
  page,
  consoleLines: _lines,
  shot,
}) => {
  await openAppointments(page);
  // Past fails after 0.8 s and Active answers after 4 s, which leaves about 3 s in which the
  // failure is known and Active is still loading. The checks below look into that gap.
  await standIn.fault({
    path: LIST,
    when: { AppointmentHistory: '0' },
    stallMs: 800,
    code: 500,
    message: 'Riwayat kunjungan sedang tidak tersedia',
  });
  await standIn.fault({ path: LIST, when: { AppointmentHistory: '1' }, stallMs: 4000 });
  const pastReply = page.waitForResponse(
    (r) =>
      new URL(r.url()).pathname.endsWith(LIST) &&
      (r.request().postDataJSON() as { AppointmentHistory?: string } | null)?.AppointmentHistory ===
        '0',
  );
  // Whatever the tab draws between the taps and the Active reply, it never says "no results".
  await page.evaluate(() => {
    // The flag sits on window so that a later evaluate call can read it. It lasts only as long as
    // this document: a reload would wipe it.
    const w = window as unknown as { __saidEmpty: boolean };
    w.__saidEmpty = false;
    // An observer is used because a polling check could miss a message that shows briefly.
    // characterData is needed as well, since text changed inside an existing node adds no child.
    new MutationObserver(() => {
      if (document.body.textContent?.includes('No results could be found')) w.__saidEmpty = true;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await page.getByRole('tab', { name: 'Past' }).click();
  await page.getByRole('tab', { name: 'Active' }).click();
  await (await pastReply).finished();
  await nextFrame(page);
  const tab = top(page).getByTestId('AppointmentListScreen');
  // The placeholder must still be there after the Past failure has landed: that failure may not
  // end Active's loading state.
  await expect(tab.locator('.kv-shimmer').first()).toBeVisible();
  await shot('active-loading-after-past-failure');
  await expect(activeList(page).getByTestId('appointment-card')).toHaveCount(5);
  // Read last, once the five cards are in, so that the flag covers the whole wait and not just its
  // start.
  expect(
    await page.evaluate(() => (window as unknown as { __saidEmpty: boolean }).__saidEmpty),
  ).toBe(false);
});

/** No position asked at check-in: the confirmation comes at once. */
async function checkInWithoutLocation(): Promise<void> {
  await standIn.control('checkin-location', { hospital: 'rsab', value: 'No' });
}

test.describe('answers other than done reach the patient', () => {
  test('a check-in answered 201 with a message shows it as information, then the reloaded tab', async ({
    page,
    consoleLines: _lines,
    shot,
  }) => {
    await checkInWithoutLocation();
    await openAppointments(page);
    const message = 'Silakan konfirmasi kedatangan di loket pendaftaran';
    await standIn.fault({ path: `${H}/v1/apm/saveregistration`, code: 201, message });
    // A locator is looked up again at each use. The message check below therefore also needs the
    // Self Check-In button to be still on the card, which means the list has not been reloaded
    // yet.
    const row = activeList(page)
      .getByTestId('appointment-card')
      .filter({ has: page.getByRole('button', { name: 'Self Check-In', exact: true }) });
    // An element handle pins this very node, where a locator would simply match the next
    // dashboard. When isConnected turns false, the old dashboard has left the document, which is
    // how the replacement is noticed.
    const dashboard = await page.locator('.kv-page[data-page="dashboard"]').elementHandle();
    await row.getByRole('button', { name: 'Self Check-In', exact: true }).click();
    await page.getByRole('button', { name: 'Yes, i sure' }).click();
    await expect(row.getByRole('status').filter({ hasText: message })).toBeVisible();
    // The text has to come as a status and not as an alert: a 201 with a message is information,
    // not an error.
    await expect(page.getByRole('alert').filter({ hasText: message })).toHaveCount(0);
    await shot('checkin-201');
    // Then the return: a fresh dashboard on the Appointment tab, its list asked again.
    await expect
      .poll(() => dashboard!.evaluate((el) => el.isConnected), { timeout: 10_000 })
      .toBe(false);
    await expect(mainBar(page).getByRole('button', { name: 'Appointment' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(activeList(page).getByTestId('appointment-card').first()).toBeVisible();
    // The message belonged to the old dashboard and must not be carried over to the new one.
    await expect(page.getByText(message)).toHaveCount(0);
  });

  test('a cancellation answered 201 with a message shows that message on the detail page', async ({
    page,
    consoleLines: _lines,
    shot,
  }) => {
    await openAppointments(page);
    const message = 'Pembatalan harus melalui loket rumah sakit';
    await standIn.fault({
      path: `${H}/v1/transaction/patientmgmt/Appointment/cancelbook`,
      code: 201,
      message,
    });
    // The tap goes to the word "Approved" because a tap on the card itself opens the detail, while
    // its button would start the check-in.
    await activeList(page)
      .getByTestId('appointment-card')
      .filter({ has: page.getByRole('button', { name: 'Self Check-In', exact: true }) })
      .getByText('Approved')
      .click();
    const detail = top(page);
    await detail.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByRole('button', { name: 'Yes, i sure' }).click();
    await expect(detail.getByText(message)).toBeVisible();
    // The heading shows that the patient is still on the detail page: a cancellation that was not
    // carried out must not lead back to the list.
    await expect(detail.getByRole('heading', { name: 'Appointment Detail' })).toBeVisible();
    await shot('cancel-201');
  });
});

test('the list box reaches the tab bar: the last card scrolls fully into view above it', async ({
  page,
  consoleLines: _lines,
  shot,
}) => {
  await openAppointments(page);
  const list = activeList(page);
  const cards = list.getByTestId('appointment-card');
  await expect(cards).toHaveCount(5);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards).toHaveCount(7);
  // The last page is in: the footer placeholder has gone, so the end is where it stays.
  await expect(list.locator('.kv-shimmer')).toHaveCount(0);
  // The two new cards made the list longer, so the end reached by the first scroll is no longer
  // the end.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The boxes share viewport coordinates and are read only after the list has settled. With the
  // bar at 700 and a list starting at 120 and 560 high, the gap is 700 - 680 = 20 and passes; a
  // list 540 high leaves 40 and fails.
  const tabBarTop = (await mainBar(page).boundingBox())!.y;
  const listBox = (await list.boundingBox())!;
  const last = (await cards.last().boundingBox())!;
  // No band of white between the list and the bar, and the last card whole above the bar.
  expect(tabBarTop - (listBox.y + listBox.height)).toBeLessThan(30);
  expect(last.y + last.height).toBeLessThanOrEqual(tabBarTop);
  // The top edge is checked too, so a card half hidden under the upper rim of the list does not
  // count as fully in view.
  expect(last.y).toBeGreaterThanOrEqual(listBox.y);
  await shot('active-end');
  // A waiting card's "Cancel" and "Reschedule" are labels (the card opens the detail), not buttons.
  const waiting = list.locator('.kv-card-labels').first();
  await waiting.scrollIntoViewIfNeeded();
  await expect(waiting.getByText('Cancel', { exact: true })).toBeVisible();
  await expect(list.getByRole('button', { name: 'Cancel', exact: true })).toHaveCount(0);
  await shot('waiting-card');
  await page.getByRole('tab', { name: 'Past' }).click();
  const past = page.getByRole('list', { name: 'Past appointments' });
  await expect(past.getByTestId('appointment-card')).toHaveCount(3);
  const pastBox = (await past.boundingBox())!;
  // Three cards may not fill the screen, so the box of the list is measured and not its last card.
  // The bar's position from above is reused, which relies on the bar staying put between Active
  // and Past.
  expect(tabBarTop - (pastBox.y + pastBox.height)).toBeLessThan(30);
  await shot('past-end');
});

test('every card’s dotted line holds one dash per 10 px of its width, also when the tab is built again', async ({
  page,
  consoleLines: _lines,
  shot,
}) => {
  await openAppointments(page);
  const lines = activeList(page).locator('.kv-dotted-line');
  /** Per line, its dashes less the ones its width calls for. */
  const misfits = () =>
    lines.evaluateAll((els) =>
      els.map(
        (el) =>
          el.querySelectorAll('.kv-dotted-line-dash').length -
          Math.floor(el.getBoundingClientRect().width / 10),
      ),
    );
  for (const visit of ['first', 'again']) {
    await expect(activeList(page).getByTestId('appointment-card')).toHaveCount(5);
    await expect.poll(async () => (await misfits()).filter((d) => d !== 0)).toEqual([]);
    // Without any line on the page the check above would pass on an empty list, so at least one is
    // required.
    expect(await lines.count()).toBeGreaterThan(0);
    await shot(`dotted-lines-${visit}`);
    // Only the first round leaves for Home and comes back; the second round then repeats the same
    // checks on the tab as it is after the return.
    if (visit === 'first') {
      await mainBar(page).getByRole('button', { name: 'Home', exact: true }).click();
      await mainBar(page).getByRole('button', { name: 'Appointment', exact: true }).click();
    }
  }
});

test('the journey moved on by the hospital: back on the tab, the row shows the new step', async ({
  page,
  consoleLines: _lines,
  shot,
}) => {
  await openAppointments(page);
  // Siti's laboratory visit today (queue L-03) is checked in; the hospital moves it on twice.
  for (let i = 0; i < 2; i++) {
    await standIn.control('virtual-queue/journey/advance', { appointmentKey: 70011 });
  }
  // The row is found by its queue number, which stays the same while the step shown on it changes.
  const row = activeList(page).getByTestId('appointment-card').filter({ hasText: 'L-03' });
  // The tab was loaded before the two moves and still shows the old step. This is the starting
  // point that gives the check after the return its meaning.
  await expect(row.getByText('Registration')).toBeVisible();
  await row.getByRole('button', { name: 'Track Queue', exact: true }).click();
  const journey = top(page);
  await expect(journey.getByTestId('header-journey')).toHaveText('Payment');
  await journey.getByRole('button', { name: 'Back' }).click();
  await expect(activeList(page)).toBeVisible();
  await expect(row.getByText('Payment', { exact: true })).toBeVisible();
  await expect(row.getByText('Registration')).toHaveCount(0);
  await shot('row-after-journey');
});

test('Home pulled down: a fresh dashboard in place, and its sections load again', async ({
  page,
  consoleLines: _lines,
  shot,
}) => {
  await openAppointments(page);
  await mainBar(page).getByRole('button', { name: 'Home' }).click();
  await expect(page.getByTestId('home-appointment-card')).toBeVisible();
  // Recording starts once Home's appointment card is shown, so requests sent before that are not
  // taken for the reload.
  const asked: string[] = [];
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname;
    // A cross-origin preflight has the same path as the real request, so counting it would prove a
    // load that may never have been sent.
    if (req.method() !== 'OPTIONS') asked.push(path);
  });
  await pullToRefresh(page, page.locator('[data-tab="0"] ion-content').first());
  // The filter keeps each fragment found in at least one recorded path. A length of four means all
  // four sections were asked; asking one section twice does not raise it.
  await expect
    .poll(() =>
      ['article/show', 'event', 'vexomobileservice/show', 'showappointmentlist'].filter((p) =>
        asked.some((a) => a.includes(p)),
      ),
    )
    .toHaveLength(4);
  // The new dashboard takes the old one's place without sliding in.
  await expect(page.locator('.kv-page[data-page="dashboard"]')).toHaveCount(1);
  // This class marks the page as placed without an entrance. The count before it makes sure there
  // is just one dashboard left to look at.
  await expect(page.locator('.kv-page[data-page="dashboard"]')).toHaveClass(/kv-enter-none/);
  await expect(mainBar(page).getByRole('button', { name: 'Home' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect(page.getByTestId('home-appointment-card')).toBeVisible();
  await shot('home-after-pull');

  // The Appointment tab's pull: a fresh dashboard on the Appointment tab, in place as well.
  await mainBar(page).getByRole('button', { name: 'Appointment' }).click();
  await expect(activeList(page).getByTestId('appointment-card').first()).toBeVisible();
  await pullToRefresh(page, page.locator('[data-tab="1"] ion-content').first());
  await expect(activeList(page).getByTestId('appointment-card').first()).toBeVisible();
  await expect(page.locator('.kv-page[data-page="dashboard"]')).toHaveClass(/kv-enter-none/);
  await shot('appointment-after-pull');
});
