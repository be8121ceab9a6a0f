/** The calendar's input: weekdays 1 Monday ... 7 Sunday, and dates at local midnight. */
export class EntityDoctorScheduleDetail {
  constructor(
    readonly weekdays?: number[],
    readonly holidayDates?: Date[],
    readonly specificDates?: Date[],
  ) {}
}
