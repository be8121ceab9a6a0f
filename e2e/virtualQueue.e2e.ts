import {
  activeList,
  back,
  expect,
  type Locator,
  mainBar,
  nextFrame,
  openAppointments,
  type Page,
  pullToRefresh,
  standIn,
  stillness,
  test,
  top,
} from './fixtures';
import { TEST_ZONE } from './testClock';

const APPROVED_TODAY = 70012; // Siti's consultation today, queue A-07
const CHECKED_IN = 70011; // Siti's laboratory visit today, checked in already, queue L-03

const advanceJourney = (appointmentKey: number) =>
  standIn.control('virtual-queue/journey/advance', { appointmentKey });

/**
 * Kept to the active list, so that a card with the same number elsewhere in the page isn't picked
 * up.
 */
const card = (page: Page, queueNo: string) =>
  activeList(page).getByTestId('appointment-card').filter({ hasText: queueNo });
/** The "JOURNEY" value of a today card. */
const journeyOf = (c: Locator) =>
  c.locator('.kv-card-info', { hasText: 'JOURNEY' }).locator('.kv-card-info-value');
/**
 * Used both to slow down the request and to recognise its reply, so the two can't drift apart.
 */
const JOURNEY = '/hospitals/rsab/v1/VexoMobileJourney/get';

test('check in today → Track Queue → the journey moves on; queue list, prescription and bill open', async ({
  page,
  consoleLines: _lines,
  shot,
}) => {
  // This hospital does not ask for the patient's position at check-in.
  await standIn.control('checkin-location', { hospital: 'rsab', value: 'No' });
  await openAppointments(page);
  await card(page, 'A-07').getByRole('button', { name: 'Self Check-In', exact: true }).click();
  await page.getByRole('button', { name: 'Yes, i sure' }).click();
  const trackQueue = card(page, 'A-07').getByRole('button', { name: 'Track Queue', exact: true });
  // The button replaces the check-in button only after the check-in has gone through, hence the
  // longer wait.
  await expect(trackQueue).toBeVisible({ timeout: 10_000 });
  await trackQueue.click();

  const journey = top(page);
  await expect(journey.getByRole('heading', { name: 'Virtual Queue' })).toBeVisible();
  await expect(journey.getByText('Step 2 of 5')).toBeVisible();
  await expect(journey.getByTestId('header-journey')).toHaveText('Consultation');
  await expect(journey.getByTestId('queue-number')).toHaveText('A-07');
  await shot('journey-consultation');

  await journey.getByRole('button', { name: 'See Queueing List' }).click();
  const sheet = page.getByTestId('VirtualQueueShowQueueListWidget');
  await expect(sheet.getByRole('heading', { name: 'Queueing List' })).toBeVisible();
  // Finds the row marked as the patient's own and then checks its number, so a list that marks
  // another patient's row fails.
  await expect(sheet.locator('.kv-vq-queue-row', { hasText: 'Nomor Anda' })).toContainText('A-07');
  await shot('queue-list');
  await sheet.getByRole('button', { name: 'OK' }).click();
  // The sheet must be out of the way before the pull below, which has to reach the page beneath
  // it.
  await expect(sheet).toBeHidden();

  // The hospital moves the visit on; a pull on the page shows it.
  await advanceJourney(APPROVED_TODAY);
  await pullToRefresh(page);
  await expect(journey.getByText('Step 3 of 5')).toBeVisible();
  await expect(journey.getByTestId('header-journey')).toHaveText('Prescription');
  await shot('journey-prescription');

  await journey.getByRole('button', { name: 'View Prescription' }).click();
  const rx = top(page);
  await expect(rx.getByRole('heading', { name: 'Prescription Detail' })).toBeVisible();
  await expect(rx.getByTestId('prescription-patient')).toContainText('Siti Rahmawati');
  await expect(rx.getByTestId('prescription-patient')).toContainText('Female');
  await expect(rx.getByText('Qty: 2.50')).toBeVisible();
  await shot('prescription');
  await rx.getByRole('button', { name: 'Continue' }).click();

  // Moves the visit from step 3 to step 4, where the button for the bill appears.
  await advanceJourney(APPROVED_TODAY);
  await pullToRefresh(page);
  await expect(top(page).getByText('Step 4 of 5')).toBeVisible();
  await top(page).getByRole('button', { name: 'Payment Summary' }).click();
  const bill = top(page);
  await expect(bill.getByTestId('payment-patient')).toContainText('Siti Rahmawati');
  // An insured visit: the sponsor's share is taken off, with its minus sign.
  await expect(bill.getByTestId('payment-totals')).toContainText(/Sponsor Payable: -Rp [\d.]+/);
  await shot('payment-summary');
  await bill.getByRole('button', { name: 'Continue' }).click();

  await expect(top(page).getByRole('heading', { name: 'Virtual Queue' })).toBeVisible();
});

test("a late journey of the visit tracked before never shows on the next visit's page or row", async ({
  page,
  consoleLines: _lines,
  shot,
}) => {
  // Two checked-in visits today: A-07 checked in now, at its consultation; L-03 at its payment.
  await standIn.control('checkin-location', { hospital: 'rsab', value: 'No' });
  await openAppointments(page);
  await card(page, 'A-07').getByRole('button', { name: 'Self Check-In', exact: true }).click();
  await page.getByRole('button', { name: 'Yes, i sure' }).click();
  await expect(
    card(page, 'A-07').getByRole('button', { name: 'Track Queue', exact: true }),
  ).toBeVisible({ timeout: 10_000 });
  // Two calls take L-03 from step 2 to its payment, so that its journey differs visibly from that
  // of A-07, which is at its consultation.
  await advanceJourney(CHECKED_IN);
  await advanceJourney(CHECKED_IN);
  // Only requests for L-03 are held back, by 2.5 seconds. The one for A-07 is answered at once and
  // so overtakes it.
  await standIn.fault({
    path: JOURNEY,
    when: { appointmentKey: CHECKED_IN },
    stallMs: 2500,
  });
  // Started before the tap and not awaited here, or the reply could pass unseen. The key in the
  // address keeps the reply for A-07 from ending the wait.
  const lateReply = page.waitForResponse(
    (r) => r.url().includes(JOURNEY) && r.url().includes(`appointmentKey=${CHECKED_IN}`),
  );

  await card(page, 'L-03').getByRole('button', { name: 'Track Queue', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: 'Virtual Queue' })).toBeVisible();
  // Leaves while the reply for L-03 is still held back; the next visit is opened with that request
  // outstanding.
  await back(page);
  await card(page, 'A-07').getByRole('button', { name: 'Track Queue', exact: true }).click();
  const journey = top(page);
  await expect(journey.getByText('Step 2 of 5')).toBeVisible();
  await expect(journey.getByTestId('queue-number')).toHaveText('A-07');

  // The inner wait gives the response, the outer one its whole body, and the frame after that lets
  // the page draw. Without them the checks below could pass simply because the late reply hadn't
  // arrived yet.
  await (await lateReply).finished();
  await nextFrame(page);
  await expect(journey.getByText('Step 2 of 5')).toBeVisible();
  await expect(journey.getByTestId('queue-number')).toHaveText('A-07');
  await expect(journey.getByTestId('header-journey')).toHaveText('Consultation');
  await expect(journey.getByRole('button', { name: 'See Queueing List' })).toBeVisible();
  // This button belongs to the payment step, so its presence would mean that L-03's journey had
  // been drawn on A-07's page.
  await expect(journey.getByRole('button', { name: 'Payment Summary' })).toHaveCount(0);
  await shot('journey-after-late-reply');

  await back(page);
  await expect(journeyOf(card(page, 'A-07'))).toHaveText('Consultation');
  // The late reply mustn't change the row either: its visit's page had been left before the reply
  // came.
  await expect(journeyOf(card(page, 'L-03'))).not.toHaveText('Payment');
});

test("a visit's loaded journey step stays on its row and the Home card when the list reloads", async ({
  page,
  consoleLines: _lines,
  shot,
}) => {
  // Midday on the device: today's 07:30 checked-in visit is the Active list's first row.
  const day = (await standIn.now()).toLocaleDateString('sv-SE', { timeZone: TEST_ZONE });
  // The Swedish locale writes dates as 2026-06-15, which fits straight into the timestamp. The
  // zone matters for the day: 23:00 UTC on 14 June is already 15 June in Jakarta. Fixing the time
  // holds the page's date still while its timers keep running.
  await page.clock.setFixedTime(new Date(`${day}T12:00:00+07:00`));
  await openAppointments(page);
  await card(page, 'L-03').getByRole('button', { name: 'Track Queue', exact: true }).click();
  // Opening the page is what loads the step; the row and the Home card are then expected to show
  // it without another visit to the page.
  await expect(top(page).getByTestId('header-journey')).toHaveText('Consultation');
  await back(page);
  await expect(journeyOf(card(page, 'L-03'))).toHaveText('Consultation');

  // Each tab selection empties the list and asks it again.
  await mainBar(page).getByRole('button', { name: 'Home' }).click();
  const home = page.getByTestId('home-appointment-card');
  await expect(home.getByText('L-03')).toBeVisible();
  await expect(journeyOf(home)).toHaveText('Consultation');
  await shot('home-card-journey');
  await mainBar(page).getByRole('button', { name: 'Appointment' }).click();
  // Checked once more after a second reload, by way of another tab, so the step has to outlast
  // more than one fresh list.
  await expect(journeyOf(card(page, 'L-03'))).toHaveText('Consultation');
});

test('a failed payment summary shows its banner; a pull loads it again', async ({
  page,
  consoleLines: _lines,
  shot,
}) => {
  await openAppointments(page);
  // Both calls come after the list was opened, yet no pull is needed, because the journey page
  // asks for the journey itself when it opens.
  await advanceJourney(CHECKED_IN);
  await advanceJourney(CHECKED_IN);
  await card(page, 'L-03').getByRole('button', { name: 'Track Queue', exact: true }).click();
  await expect(top(page).getByText('Step 4 of 5')).toBeVisible();
  // Armed only now, just before the bill is asked for. The pull further down has to succeed, so
  // the fault must be spent on the first request.
  await standIn.fault({
    path: '/hospitals/rsab/v1/vexomobilejourney/paymentsummarydetail',
    code: 500,
    message: 'Billing service unavailable',
  });
  await top(page).getByRole('button', { name: 'Payment Summary' }).click();
  await expect(page.getByText('Billing service unavailable')).toBeVisible();
  // The page behind the banner must show its empty state and not amounts from an earlier load.
  await expect(top(page).getByText('No result data !')).toBeVisible();
  await shot('payment-failed');
  await pullToRefresh(page);
  await expect(top(page).getByTestId('payment-totals')).toBeVisible();
  await shot('payment-after-pull');
});

test.describe('a phone that slides its pages in', () => {
  // With motion on, the journey arrives while the page may still be sliding in, which is the case
  // this test is about.
  test.use({ reducedMotion: 'no-preference' });

  test('Track Queue slides the page in, then draws the journey and lets it be pulled; back shows the tab as it was', async ({
    page,
    consoleLines: _lines,
    shot,
  }) => {
    await openAppointments(page);
    const cards = activeList(page).getByTestId('appointment-card');
    // Taken before leaving the tab, so the list can be compared with itself on return and the test
    // doesn't depend on how many visits there are.
    const count = await cards.count();
    await card(page, 'L-03').getByRole('button', { name: 'Track Queue', exact: true }).click();
    const journey = top(page);
    await expect(journey.getByRole('heading', { name: 'Virtual Queue' })).toBeVisible();
    await expect(journey.getByText('Step 2 of 5')).toBeVisible();
    await expect(journey.getByRole('button', { name: 'Step 1' })).toBeVisible();
    await expect(journey.getByTestId('header-journey')).toHaveText('Consultation');
    await expect(journey.getByRole('button', { name: 'See Queueing List' })).toBeVisible();
    await shot('journey-after-slide');

    await advanceJourney(CHECKED_IN);
    // Shows that the page can be pulled after a slide-in too: the step goes from 2 to 3.
    await pullToRefresh(page);
    await expect(journey.getByText('Step 3 of 5')).toBeVisible();

    await back(page);
    // Lets the page finish sliding away, so the list is checked, and shot, at rest.
    await stillness(page);
    await expect(cards).toHaveCount(count);
    await expect(card(page, 'L-03')).toBeVisible();
    // A row can be in place with parts of it undrawn, so a small detail of the card is checked as
    // well.
    await expect(card(page, 'L-03').locator('.kv-dotted-line-dash').first()).toBeVisible();
    await shot('tab-after-journey');
  });
});
