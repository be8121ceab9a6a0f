/** One line of the weekly schedule; an empty `fromTime` means the day has no times. */
export class EntityDoctorSchedule {
  constructor(
    readonly dayName?: string,
    readonly fromTime?: string,
    readonly toTime?: string,
  ) {}
}
