/*
 * Renders the calendar at a fixed date and reads its state from the day buttons: `data-open` for
 * days that can be picked, `data-chosen` for the picked one. Weekdays, specific dates and holidays
 * are combined so that each day tapped has one clear reason to be open or closed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseCalendar } from './BaseCalendar';

/**
 * Takes the month counted from 1, so `d(3, 27)` is 27 March.
 */
const d = (m: number, day: number) => new Date(2024, m - 1, day);
const dayButton = (label: RegExp) => screen.getByRole('button', { name: label });

// Only `Date` is faked; real timers keep running.
beforeEach(() => {
  // Monday 4 March 2024.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 4, 10, 30) });
});
afterEach(() => vi.useRealTimers());

describe('BaseCalendar', () => {
  it('opens on the month of the first qualifying day and marks open days green', () => {
    const onSelect = vi.fn();
    render(
      <BaseCalendar weekdays={[3]} specificDates={[d(3, 27)]} onSelect={onSelect} holidays={[]} />,
    );
    expect(screen.getByText('March 2024')).toBeTruthy();
    expect(dayButton(/March 6th, 2024/).dataset.open).toBe('true');
    expect(dayButton(/March 7th, 2024/).dataset.open).toBeUndefined();
    // Before today: not pickable at all.
    expect((dayButton(/March 1st, 2024/) as HTMLButtonElement).disabled).toBe(true);
  });

  // 13 March is a Wednesday but a holiday, and 14 March a Thursday outside the weekdays, so
  // neither is reported. Saturday the 9th opens through its specific date, Monday the 11th through
  // weekday 1.
  it('reports open days at midnight, never holidays or closed days, and marks only open picks', () => {
    const onSelect = vi.fn();
    render(
      <BaseCalendar
        weekdays={[1, 3]}
        specificDates={[d(3, 9)]}
        holidays={[d(3, 13)]}
        onSelect={onSelect}
      />,
    );
    const holiday = dayButton(/March 13th, 2024/);
    expect(holiday.dataset.open).toBeUndefined();
    fireEvent.click(holiday);
    fireEvent.click(dayButton(/March 14th, 2024/));
    expect(onSelect).not.toHaveBeenCalled();
    expect(document.querySelector('[data-chosen]')).toBeNull();

    fireEvent.click(dayButton(/March 9th, 2024/));
    expect(onSelect).toHaveBeenCalledWith(new Date(2024, 2, 9));
    expect(dayButton(/March 9th, 2024/).dataset.chosen).toBe('true');
    fireEvent.click(dayButton(/March 11th, 2024/));
    expect(onSelect).toHaveBeenLastCalledWith(new Date(2024, 2, 11));
    expect(document.querySelectorAll('[data-chosen]')).toHaveLength(1);
  });

  it('without weekdays or dates opens nothing and shows the month of tomorrow', () => {
    // Set before the render, because the calendar reads the clock once when first shown. Tomorrow
    // is 1 June, hence the June heading.
    vi.setSystemTime(new Date(2024, 4, 31, 9));
    const onSelect = vi.fn();
    render(<BaseCalendar onSelect={onSelect} />);
    expect(screen.getByText('June 2024')).toBeTruthy();
    expect(document.querySelector('[data-open]')).toBeNull();
    fireEvent.click(dayButton(/June 3rd, 2024/));
    expect(onSelect).not.toHaveBeenCalled();
  });
});
