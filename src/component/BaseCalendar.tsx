import { useMemo, useState } from 'react';
import { type DayButtonProps, DayPicker } from 'react-day-picker';
import { enUS } from 'react-day-picker/locale';

import { calendarRange, dayKey, findNextAvailableDay, isHoliday, openDays } from './calendarDays';

import 'react-day-picker/style.css';
import './BaseCalendar.css';

export interface BaseCalendarProps {
  /** Regular weekdays, 1 Monday ... 7 Sunday. */
  weekdays?: readonly number[];
  /** Receives a tapped open day that is not a holiday, at local midnight. */
  onSelect: (day: Date) => void;
  specificDates?: readonly Date[];
  holidays?: readonly Date[];
}

/**
 * The month calendar of a visit: today to 31 December, open days in green, holidays in black.
 * Open days and the first month shown are worked out once, when the calendar is first shown.
 */
export function BaseCalendar({
  weekdays = [],
  onSelect,
  specificDates = [],
  holidays = [],
}: BaseCalendarProps) {
  const [setup] = useState(() => {
    const now = new Date();
    const { firstDay, lastDay } = calendarRange(now);
    return {
      firstDay,
      lastDay,
      events: openDays(weekdays, specificDates, firstDay, lastDay),
      focused: findNextAvailableDay(now, weekdays, specificDates, firstDay, lastDay),
    };
  });
  const { firstDay, lastDay, events } = setup;
  const [month, setMonth] = useState(setup.focused);
  const [selected, setSelected] = useState<Date | undefined>(undefined);

  const isOpen = (day: Date) => events.has(dayKey(day));
  const pickable = (day: Date) => isOpen(day) && !isHoliday(day, holidays);

  const components = useMemo(
    () => ({
      DayButton: function CalendarDayButton({ day, modifiers, ...button }: DayButtonProps) {
        const date = day.date;
        const green = pickable(date);
        const chosen = green && selected !== undefined && dayKey(selected) === dayKey(date);
        return (
          <button
            {...button}
            data-open={green || undefined}
            data-chosen={chosen || undefined}
            className={`kv-calendar-day${green ? ' is-open' : ''}${chosen ? ' is-chosen' : ''}${modifiers.outside ? ' is-outside' : ''}`}
          />
        );
      },
    }),
    // Rebuilt with the selection so the chosen square follows the taps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [selected],
  );

  return (
    <div className="kv-calendar">
      <DayPicker
        locale={enUS}
        weekStartsOn={0}
        showOutsideDays
        month={month}
        onMonthChange={setMonth}
        startMonth={firstDay}
        endMonth={lastDay}
        disabled={[{ before: firstDay }, { after: lastDay }]}
        classNames={{ today: '' }}
        components={components}
        onDayClick={(day, modifiers) => {
          if (modifiers.disabled) return;
          setSelected(day);
          if (day.getMonth() !== month.getMonth()) setMonth(day);
          if (pickable(day)) onSelect(new Date(day.getFullYear(), day.getMonth(), day.getDate()));
        }}
      />
    </div>
  );
}
