/*
 * Pins down the order of the active list and the meaning of today against a fixed `now`, so
 * results do not depend on when the tests run. Rows are labelled with their own start text, which
 * lets the expected order be read directly.
 */
import { activeOrder, isToday } from './activeOrder';

interface Row {
  label: string;
  appointmentStartDateTime?: Date;
}

/**
 * Date-time text without a zone is parsed as local time, matching the local year, month and day
 * that `isToday` compares, so the cases hold in any time zone.
 */
const at = (text: string): Row => ({ label: text, appointmentStartDateTime: new Date(text) });
const labels = (rows: { label: string }[]) => rows.map((r) => r.label);

describe('activeOrder', () => {
  const now = new Date('2024-03-20T10:30:00');

  // At 10:30, the 10:45 and 14:00 visits lead. The 09:00 visit has passed, so it joins the second
  // group, where it sorts ahead of tomorrow's.
  it("puts today's visits still to come first, to the minute, then the rest by start", () => {
    const rows = [
      at('2024-03-20T09:00:00'),
      at('2024-03-21T11:00:00'),
      at('2024-03-20T14:00:00'),
      at('2024-03-20T10:45:00'),
    ];
    expect(labels(activeOrder(rows, now))).toEqual([
      '2024-03-20T10:45:00',
      '2024-03-20T14:00:00',
      '2024-03-20T09:00:00',
      '2024-03-21T11:00:00',
    ]);
  });

  it('the 20th of another month or year is not today', () => {
    const rows = [at('2024-03-22T08:00:00'), at('2024-04-20T15:00:00'), at('2025-03-20T15:00:00')];
    expect(labels(activeOrder(rows, now))).toEqual([
      '2024-03-22T08:00:00',
      '2024-04-20T15:00:00',
      '2025-03-20T15:00:00',
    ]);
  });

  // An invalid date counts as no start. The two such rows compare as 1 - 1 = 0, and the stable
  // sort keeps their input order.
  it('orders across months and minutes, and rows without a start go last in reply order', () => {
    const rows: Row[] = [
      { label: 'no start' },
      at('2024-05-01T08:00:00'),
      { label: 'bad start', appointmentStartDateTime: new Date('not a date') },
      at('2024-04-30T23:59:00'),
      at('2024-04-30T23:58:00'),
    ];
    expect(labels(activeOrder(rows, now))).toEqual([
      '2024-04-30T23:58:00',
      '2024-04-30T23:59:00',
      '2024-05-01T08:00:00',
      'no start',
      'bad start',
    ]);
  });

  // A start equal to `now` fails the strict comparison and falls into the second group, where its
  // earlier date still puts it first.
  it('a visit starting right now has begun and sorts with the others by start', () => {
    expect(
      labels(activeOrder([at('2024-03-21T09:00:00'), at('2024-03-20T10:30:00')], now)),
    ).toEqual(['2024-03-20T10:30:00', '2024-03-21T09:00:00']);
  });
});

describe('isToday', () => {
  const now = new Date('2024-03-20T23:59:00');
  it.each([
    ['2024-03-20T00:00:00', true],
    ['2024-03-20T08:00:00', true],
    ['2024-02-20T08:00:00', false],
    ['2023-03-20T08:00:00', false],
    ['2024-03-21T00:00:00', false],
  ])('%s: %s', (text, today) => {
    expect(isToday({ appointmentStartDateTime: new Date(text) }, now)).toBe(today);
  });
  it('a row without a start is not today', () => {
    expect(isToday({}, now)).toBe(false);
  });
});
