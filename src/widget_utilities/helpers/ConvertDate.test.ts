/*
 * Pins down the date texts that `ConvertDate` produces and the inputs it refuses. Most cases run
 * in this process; one block starts a child process per time zone and expects identical output
 * from each. Together they hold the rule that the written digits survive unchanged, whatever zone
 * the machine or the text names.
 */
import { describe, expect, it, vi } from 'vitest';

import { ConvertDate } from './ConvertDate';

/**
 * Shared by the tests because the class keeps no state between calls.
 */
const convert = new ConvertDate();

describe('ConvertDate.formatDateToDayMonthYear', () => {
  it.each([
    ['2024-03-05', '05 March 2024'],
    ['2024-03-05T08:30:00', '05 March 2024'],
    ['2024-12-31 23:59', '31 December 2024'],
    ['2024-01-09T08:30:00.123456', '09 January 2024'],
    // A zone suffix does not move the day: the written digits are the date.
    ['2024-03-05T23:30:00Z', '05 March 2024'],
    ['2024-03-06T01:00:00+07:00', '06 March 2024'],
    ['1990-04-17T00:00:00+07:00', '17 April 1990'],
    ['1990-04-17T23:59:59.5-10:00', '17 April 1990'],
    ['2024-12-31T23:00:00+0700', '31 December 2024'],
  ])('%s → %s', (text, expected) => {
    expect(convert.formatDateToDayMonthYear(text)).toBe(expected);
  });

  // Two kinds of failure meet here. "05-03-2024" and "2024" do not match the pattern, while
  // "2024-02-30" does but rolls over to 1 March on the UTC calendar, so the day comparison rejects
  // it. Hour 25 likewise rolls into the next day.
  it.each(['', '05-03-2024', '2024-13-01', '2024-02-30', '2024-03-05T25:00', 'tomorrow', '2024'])(
    'throws on the unparsable %j',
    (text) => {
      expect(() => convert.formatDateToDayMonthYear(text)).toThrow(RangeError);
    },
  );
});

describe('ConvertDate.formatDateYYYYMMDD', () => {
  it('writes the local calendar date, zero-padded', () => {
    // Month numbers count from zero, so 0 is January and 10 is November. The times sit at the
    // edges of the day, where a UTC-based date could be off by one.
    expect(convert.formatDateYYYYMMDD(new Date(2024, 0, 9, 23, 59))).toBe('2024-01-09');
    expect(convert.formatDateYYYYMMDD(new Date(2024, 10, 30, 0, 0))).toBe('2024-11-30');
  });

  it('throws on an invalid date', () => {
    expect(() => convert.formatDateYYYYMMDD(new Date(NaN))).toThrow(RangeError);
  });
});

describe('ConvertDate.createDateTime000Z and createDateTime', () => {
  // Fractions are cut, not rounded: 23:45:59.987 stays at second 59.
  it.each([
    ['2024-03-05', '08:30', '2024-03-05T08:30:00'],
    ['2024-03-05', '08:30:15', '2024-03-05T08:30:15'],
    ['2024-03-05', '23:45:59.987', '2024-03-05T23:45:59'],
    ['2024-12-31', '00:00', '2024-12-31T00:00:00'],
  ])('%s %s keeps the wall-clock time %s', (date, time, wallClock) => {
    expect(convert.createDateTime000Z(date, time)).toBe(`${wallClock}.000Z`);
    expect(convert.createDateTime(date, time)).toBe(`${wallClock}+07:00`);
  });

  it('matches the local fields of a date whose local and UTC parts may differ', () => {
    const local = new Date(2024, 2, 5, 23, 30);
    const pad = (n: number) => String(n).padStart(2, '0');
    const expected = `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())}T${pad(local.getHours())}:${pad(local.getMinutes())}:00.000Z`;
    expect(convert.createDateTime000Z('2024-03-05', '23:30')).toBe(expected);
  });

  // An empty part still leaves the joining blank, as in " 08:30", which the pattern refuses.
  it.each([
    ['', '08:30'],
    ['2024-03-05', ''],
    ['2024-03-05', '8.30'],
    ['2024-02-30', '08:30'],
  ])('throws on date %j and time %j', (date, time) => {
    expect(() => convert.createDateTime000Z(date, time)).toThrow(RangeError);
    expect(() => convert.createDateTime(date, time)).toThrow(RangeError);
  });
});

// The process's own zone cannot be changed reliably once it runs, so each zone gets a child.
// The app's type set has no Node types; only this block needs Node's API.
type ExecFileSync = (
  file: string,
  args: string[],
  options: { cwd: string; env: Record<string, string | undefined>; encoding: 'utf8' },
) => string;
const nodeProcess = (globalThis as unknown as { process: { env: Record<string, string> } }).process;
/**
 * Kept in a variable so that the type checker does not try to resolve a module it has no types
 * for.
 */
const childProcessModule = 'node:child_process';
const { execFileSync } = (await import(/* @vite-ignore */ childProcessModule)) as {
  execFileSync: ExecFileSync;
};

describe('ConvertDate in other time zones', () => {
  // Cuts this file's own path back to the project root and keeps the trailing slash, which the
  // next path relies on. Moving the file means changing the pattern.
  const root = (expect.getState().testPath ?? '').replace(
    /src\/widget_utilities\/helpers\/[^/]+$/,
    '',
  );
  const tsx = `${root}node_modules/.bin/tsx`;
  // The import is relative to the child's working directory, and the single JSON line is the only
  // output, so the parent can parse it whole.
  const script = [
    "import { ConvertDate } from './src/widget_utilities/helpers/ConvertDate.ts';",
    'const c = new ConvertDate();',
    'console.log(JSON.stringify([',
    "  c.createDateTime000Z('2024-03-05', '08:30'),",
    "  c.createDateTime('2024-03-05', '08:30'),",
    "  c.createDateTime000Z('2024-03-05', '23:30'),",
    "  c.formatDateToDayMonthYear('2024-03-05T23:30:00'),",
    "  c.formatDateToDayMonthYear('2024-03-05T23:30:00Z'),",
    "  c.formatDateToDayMonthYear('1990-04-17T00:00:00+07:00'),",
    "  c.formatDateToDayMonthYear('2024-03-10T02:30:00-08:00'),",
    "  c.createDateTime000Z('2024-03-10', '02:30'),",
    "  c.createDateTime('2024-03-06', '01:00:00+07:00'),",
    '  c.formatDateYYYYMMDD(new Date(2024, 2, 5, 23, 30)),',
    '  c.formatDateRange(),',
    ']));',
  ].join('\n');

  it.each(['Asia/Jakarta', 'America/Los_Angeles', 'Pacific/Kiritimati', 'UTC'])(
    '%s gives the same texts',
    (zone) => {
      // The zone is set before the child starts; a child that exits with an error makes this call
      // throw and fails the test.
      const out = execFileSync(tsx, ['-e', script], {
        cwd: root,
        env: { ...nodeProcess.env, TZ: zone },
        encoding: 'utf8',
      });
      // Entries follow the order of the calls in the script, so a new call needs its result at the
      // same position.
      expect(JSON.parse(out)).toEqual([
        '2024-03-05T08:30:00.000Z',
        '2024-03-05T08:30:00+07:00',
        '2024-03-05T23:30:00.000Z',
        '05 March 2024',
        '05 March 2024',
        '17 April 1990',
        '10 March 2024',
        // The hour that a daylight-saving change skips still keeps its digits.
        '2024-03-10T02:30:00.000Z',
        '2024-03-06T01:00:00+07:00',
        '2024-03-05',
        ['Monday, 26 Feb 2024', '16:00 - 16:30'],
      ]);
    },
    30_000,
  );
});

describe('ConvertDate.removeSecondTime', () => {
  it.each([
    ['08:30:00', '08:30'],
    ['23:59:59.5', '23:59'],
    ['08:30', '08:30'],
  ])('%s → %s', (time, expected) => {
    expect(convert.removeSecondTime(time)).toBe(expected);
  });

  // "8:30" has four characters, one below the minimum of five.
  it.each(['', '8:30'])('throws a range error for the short %j', (time) => {
    expect(() => convert.removeSecondTime(time)).toThrow(RangeError);
  });
});

describe('ConvertDate.formatDateRange', () => {
  it('is the fixed sample, whatever today is', () => {
    const expected = ['Monday, 26 Feb 2024', '16:00 - 16:30'];
    expect(convert.formatDateRange()).toEqual(expected);
    // The shared setup restores real timers after each test, so nothing is undone here.
    vi.useFakeTimers({ now: new Date(2031, 6, 15, 3, 0) });
    expect(convert.formatDateRange()).toEqual(expected);
  });
});
