/*
 * Walks the usual roads through the Appointment tab as a signed-in patient: listing, paging,
 * managing, cancelling and checking in. The session starts as a guest on the tab itself, so
 * signing in from its prompt is exercised on the way. The long first test depends on its order,
 * because the cancellation at its end moves a visit from Active to Past. The check-in tests vary
 * the browser's position, or the hospital's location switch, before the tab is opened.
 */
import { activeList, expect, openAppointments, standIn, test, top } from './fixtures';

// Siti's appointments at the first listed hospital (RS Kalvara Abdi Bekasi, at -6.2349, 106.9923).
const NEAR = { latitude: -6.2352, longitude: 106.9925 };
/** Login from the Appointment tab, which first asks the guest to sign in. */
const APPOINTMENT_TAB = {
  from: 'Appointment',
  prompt: 'Login to see your appointment history',
} as const;
/**
 * Several hundred kilometres from the hospital, so no plausible inaccuracy of the position could
 * bring it within range.
 */
const SURABAYA = { latitude: -7.2575, longitude: 112.7521 };

test('the Appointment tab lists, pages, opens a detail and cancels', async ({
  page,
  consoleLines: _lines,
  shot,
}) => {
  await openAppointments(page, APPOINTMENT_TAB);
  const list = activeList(page);
  const cards = list.getByTestId('appointment-card');
  await expect(cards).toHaveCount(5);
  // The title is expected once for the list, not once per card.
  await expect(list.getByText('Upcoming Appointment')).toHaveCount(1);
  await expect(list.getByRole('button', { name: 'Self Check-In', exact: true })).toBeVisible();
  await expect(list.getByText('Your data is under review.', { exact: false })).toBeVisible();
  await shot('active-first-page');

  // The end of the list asks for the second page: the last two rows arrive.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards).toHaveCount(7);
  await expect(list.getByRole('button', { name: 'Manage Appointment', exact: true })).toHaveCount(
    2,
  );
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await shot('active-second-page');

  // The manage sheet of an "insurance rejected" row.
  await list.getByRole('button', { name: 'Manage Appointment', exact: true }).last().click();
  // The sheet opens with the Personal choice already made, so Submit can be pressed without
  // choosing anything.
  await expect(page.getByRole('radio', { name: /^Personal/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await shot('manage-sheet');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('radio', { name: /^Personal/ })).toBeHidden();

  // Past lists the finished visits; a missed one reads "Missed".
  await page.getByRole('tab', { name: 'Past' }).click();
  const past = page.getByRole('list', { name: 'Past appointments' });
  await expect(past.getByTestId('appointment-card')).toHaveCount(3);
  await expect(past.getByText('Missed')).toBeVisible();
  await shot('past');

  // Today's approved visit: its detail offers Cancel.
  await page.getByRole('tab', { name: 'Active' }).click();
  // Today's visit is recognised by its check-in button, the only such button in the Active list.
  // The text tapped next lies outside that button, so the card opens its detail.
  const approved = cards.filter({
    has: page.getByRole('button', { name: 'Self Check-In', exact: true }),
  });
  await approved.getByText('Approved').click();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: 'Appointment Detail' })).toBeVisible();
  await expect(detail.getByText('A-07')).toBeVisible();
  await expect(detail.getByText('Siti Rahmawati')).toBeVisible();
  await shot('detail');
  await detail.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByText(/^Are you sure cancel this appointment \? Doctor: /)).toBeVisible();
  await shot('cancel-confirm');
  // The listener is in place before the taps. The address is lowered first because the path mixes
  // upper and lower case, and the method is kept so that preflights can be left out of the count.
  const cancels: string[] = [];
  page.on('request', (r) => {
    if (r.url().toLowerCase().includes('/appointment/cancelbook')) cancels.push(r.method());
  });
  // A double tap: both taps land before the page can redraw.
  await page.getByRole('button', { name: 'Yes, i sure' }).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });

  // Back on the Appointment tab: gone from Active, listed as cancelled under Past.
  await expect(activeList(page).getByTestId('appointment-card').first()).toBeVisible();
  // An empty or still loading list would have no such button either, so this is checked only after
  // a card is visible.
  await expect(
    activeList(page).getByRole('button', { name: 'Self Check-In', exact: true }),
  ).toHaveCount(0);
  await shot('after-cancel');
  // Two taps, one request. Counting waits until the list is back, which gives a second request
  // time to turn up.
  expect(cancels.filter((m) => m !== 'OPTIONS')).toHaveLength(1);
  await page.getByRole('tab', { name: 'Past' }).click();
  await expect(
    page.getByRole('list', { name: 'Past appointments' }).getByText('Cancelled'),
  ).toHaveCount(2);
});

test.describe('self check-in', () => {
  test.use({ permissions: ['geolocation'] });

  test('near the hospital: confirmed, then the row reads Track Queue', async ({
    page,
    context,
    consoleLines: _lines,
    shot,
  }) => {
    // About 40 metres from the hospital: 0.0003 degrees of latitude are some 33 m and 0.0002
    // degrees of longitude some 22 m. The position is set before the tab opens, so it is there
    // when the button asks for it.
    await context.setGeolocation(NEAR);
    await openAppointments(page, APPOINTMENT_TAB);
    const list = activeList(page);
    await list.getByRole('button', { name: 'Self Check-In', exact: true }).click();
    await expect(
      page.getByText(/^Are you sure you want to check in doctor .+ at .+ \?$/),
    ).toBeVisible();
    await shot('checkin-confirm');
    await page.getByRole('button', { name: 'Yes, i sure' }).click();
    // The button goes only after the check-in has been answered and the row redrawn, hence the
    // longer wait.
    await expect(list.getByRole('button', { name: 'Self Check-In', exact: true })).toHaveCount(0, {
      timeout: 10_000,
    });
    // One is the row just checked in; the other is a visit that was checked in beforehand.
    await expect(
      activeList(page).getByRole('button', { name: 'Track Queue', exact: true }),
    ).toHaveCount(2);
    await shot('checked-in');
  });

  test('far away: refused with the distance, nothing sent', async ({
    page,
    context,
    consoleLines: _lines,
    shot,
  }) => {
    await context.setGeolocation(SURABAYA);
    await openAppointments(page, APPOINTMENT_TAB);
    await activeList(page).getByRole('button', { name: 'Self Check-In', exact: true }).click();
    // The distance is matched as any whole number, so small differences in how it is calculated do
    // not matter.
    await expect(
      page.getByText(/^Anda harus berada didalam Radius Rumah Sakit !, Jarak Anda \d+ meters$/),
    ).toBeVisible();
    // The refusal takes the place of the confirmation; without that dialog there is nothing to
    // press that would send the check-in.
    await expect(page.getByText(/^Are you sure you want to check in/)).toHaveCount(0);
    await shot('checkin-too-far');
  });

  test('switch off: no position asked, the confirmation at once', async ({
    page,
    consoleLines: _lines,
    shot,
  }) => {
    await standIn.control('checkin-location', { hospital: 'rsab', value: 'No' });
    // Takes back the permission granted to the whole group. The confirmation can then appear only
    // if the check-in does without a position.
    await page.context().clearPermissions();
    await openAppointments(page, APPOINTMENT_TAB);
    await activeList(page).getByRole('button', { name: 'Self Check-In', exact: true }).click();
    await expect(page.getByText(/^Are you sure you want to check in/)).toBeVisible();
    await shot('checkin-switch-off');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText(/^Are you sure you want to check in/)).toHaveCount(0);
  });
});
