/** The body of a cancellation; no reason is ever given. */
export class AppointmentCancelRequest {
  constructor(
    readonly appointmentKey: number,
    readonly description: string | null = null,
  ) {}

  toJson(): { AppointmentKey: number; Description: string | null } {
    return { AppointmentKey: this.appointmentKey, Description: this.description };
  }
}
