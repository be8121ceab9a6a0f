/**
 * The body of a reschedule. The date-times are wall-clock texts ending in ".000Z" and are sent
 * as they stand, so no device time zone can shift them.
 */
export class AppointmentRescheduleRequest {
  constructor(
    readonly appointmentKey: number,
    readonly description: string,
    readonly dateAppointment: string,
    readonly fromTime: string,
    readonly toTime: string,
    readonly doctorScheduleDetKey: number,
  ) {}

  private values(): readonly (string | number)[] {
    return [
      this.appointmentKey,
      this.description,
      this.dateAppointment,
      this.fromTime,
      this.toTime,
      this.doctorScheduleDetKey,
    ];
  }

  /** The encoded JSON text (the reschedule request sends text, not an object). */
  toJson(): string {
    return JSON.stringify({
      AppointmentKey: this.appointmentKey,
      Description: this.description,
      DateAppointment: this.dateAppointment,
      FromTime: this.fromTime,
      ToTime: this.toTime,
      DoctorScheduleDetKey: this.doctorScheduleDetKey,
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof AppointmentRescheduleRequest)) return false;
    const mine = this.values();
    return other.values().every((v, i) => v === mine[i]);
  }

  hashCode(): number {
    let hash = 17;
    for (const char of JSON.stringify(this.values())) hash = (hash * 31 + char.charCodeAt(0)) | 0;
    return hash;
  }
}
