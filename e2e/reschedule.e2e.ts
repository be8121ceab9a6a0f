/*
 * Browser tests of moving an appointment to another time: one visit goes all the way through,
 * another is refused by a hospital setting. Each test first sets the server's state through
 * standIn.control, then opens the appointment list, so that the list already shows that state. In
 * the first test the start read from the card, the slot's label and the slot the app stored are
 * carried along and compared with the summary and the final list.
 */
import {
  activeList,
  expect,
  mainBar,
  openAppointments,
  standIn,
  storedSlot,
  test,
  top,
} from './fixtures';

/**
 * Indexed by month number minus one. The names must match those on the cards, because listed
 * builds the text to search for from them.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** Siti's self-paid visit with dr. Hendra tomorrow at 09:00, waiting until the test approves it. */
const HENDRA_VISIT = 70013;

/** "2026-12-22" and "10:20:00" as the list shows a start: "22 Dec 2026 10:20". */
function listed(date: string, time: string): string {
  // The parts stay strings, so a day such as "05" keeps its zero. For "2026-12-22", Number("12") -
  // 1 is 11, which is "Dec", and "10:20:00" is cut to "10:20".
  const [y, m, d] = date.split('-');
  return `${d} ${MONTHS[Number(m) - 1]} ${y} ${time.slice(0, 5)}`;
}

test('an approved visit moves through the calendar and the slot sheet to a new time', async ({
  page,
  consoleLines: _lines,
  shot,
}) => {
  await standIn.control('approve', { appointmentKey: HENDRA_VISIT });
  await openAppointments(page, { from: 'Appointment' });
  // Approved and not today: the "Upcoming Appointment" card, paid personally.
  const hendra = activeList(page)
    .getByTestId('appointment-card')
    .filter({ hasText: 'dr. Hendra Gunawan' })
    .filter({ hasText: 'UMUM' });
  // Both filters must single out one card; with two, the later read and click would be ambiguous.
  await expect(hendra).toHaveCount(1);
  // Keeps the old start, such as "22 Dec 2026 09:00", to look for after the move. Without a match
  // the result is undefined, which the next check catches.
  const before = (await hendra.innerText()).match(/\d{2} \w{3} \d{4} \d{2}:\d{2}/)?.[0];
  expect(before).toBeDefined();
  await shot('approved');
  await hendra.click();

  const detail = top(page);
  await expect(detail.getByRole('heading', { name: 'Appointment Detail' })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Reschedule' })).toBeVisible();
  await shot('detail');
  await detail.getByRole('button', { name: 'Reschedule' }).click();

  const calendar = top(page);
  await expect(calendar.getByRole('heading', { name: 'Choose Schedule' })).toBeVisible();
  await expect(calendar.getByText('dr. Hendra Gunawan, Sp.JP')).toBeVisible();
  // Takes the first open day other than today. The date is not known in advance, so it is read
  // later from the stored slot.
  const openDay = calendar.locator('button[data-open]:not([aria-label^="Today"])').first();
  await expect(openDay).toBeVisible();
  await shot('calendar');
  await expect(calendar.getByText('RS Kalvara Abdi Bekasi')).toBeVisible();
  await openDay.click();

  const sheet = page.locator('.kv-slot-sheet');
  await expect(sheet.locator('.kv-slot-button').first()).toBeVisible();
  await shot('slot-sheet');
  // Another slot than the first, so the new time is plainly not the old one.
  const slot = sheet.locator('.kv-slot-button').nth(1);
  // The label is read before the click, while the sheet is still there.
  const label = (await slot.innerText()).trim();
  await slot.click();

  const summary = top(page);
  await expect(summary).toHaveAttribute('data-page', 'appointmentSummary');
  await expect(summary.getByRole('heading', { name: 'Reschedule Summary' })).toBeVisible();
  // The app's own stored choice supplies the date and time for the later checks. The null check
  // comes first because the lines below assume a record.
  const record = await storedSlot(page);
  expect(record).not.toBeNull();
  const date = record!.paramsDoctorModel!.dateSchedule!;
  const from = record!.appointmentSlotModel!.FromTime!;
  // Five characters are compared, hours and minutes, as the stored time may also carry seconds.
  expect(from.slice(0, 5)).toBe(label.slice(0, 5));
  await expect(summary.getByText('dr. Hendra Gunawan, Sp.JP')).toBeVisible();
  await expect(summary.getByText(`| ${from.slice(0, 5)}`, { exact: false })).toBeVisible();
  await expect(summary.getByText('Umum')).toBeVisible();
  await expect(summary.getByRole('button', { name: 'Submit' })).toBeEnabled();
  await shot('summary');

  await summary.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Reschedule Appointment Complete')).toBeVisible();
  await shot('success');

  // Three seconds later the Appointment tab lists the visit at its new time.
  const bar = mainBar(page);
  await expect(bar.getByRole('button', { name: 'Appointment' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  const moved = activeList(page)
    .getByTestId('appointment-card')
    .filter({ hasText: listed(date, from) });
  await expect(moved).toHaveCount(1);
  await expect(moved).toContainText('dr. Hendra Gunawan');
  // The old start must be gone as well, or the visit would have been copied rather than moved.
  // This follows the check for the new card, when the list is known to be up to date.
  await expect(
    activeList(page).getByTestId('appointment-card').filter({ hasText: before! }),
  ).toHaveCount(0);
  await moved.scrollIntoViewIfNeeded();
  await shot('moved');
});

test('a BPJS referral visit is refused while the hospital does not allow it', async ({
  page,
  consoleLines: _lines,
  shot,
}) => {
  // Set before the list opens, so the app meets the hospital's "No" whenever it reads the setting.
  await standIn.control('bpjs-reschedule', { hospital: 'rsab', value: 'No' });
  await openAppointments(page, { from: 'Appointment' });
  // Today's approved visit with dr. Andi, under BPJS with a referral letter.
  const andi = activeList(page)
    .getByTestId('appointment-card')
    .filter({ hasText: 'dr. Andi Wijaya' })
    .filter({ hasText: 'Approved' });
  await andi.getByText('Approved').click();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: 'Appointment Detail' })).toBeVisible();
  await expect(detail.getByText('BPJS Kesehatan')).toBeVisible();
  await detail.getByRole('button', { name: 'Reschedule' }).click();

  await expect(
    page.getByText('Pasien rujukan / kontrol tidak dapat melakukan reschedule !'),
  ).toBeVisible();
  await shot('refused');
  // Once the refusal shows, the detail page must still be on top, with no calendar page anywhere
  // in the document, and the button ready for another try.
  await expect(top(page)).toHaveAttribute('data-page', 'appointmentDetail');
  await expect(page.locator('.kv-page[data-page="doctorSchedule"]')).toHaveCount(0);
  await expect(detail.getByRole('button', { name: 'Reschedule' })).toBeEnabled();
});
