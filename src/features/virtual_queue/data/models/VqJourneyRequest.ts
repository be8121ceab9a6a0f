/** The journey request; only the appointment key is ever sent. */
export class VqJourneyRequest {
  constructor(
    readonly appointmentKey: string,
    /** The step a stepper tap names; kept for the caller, never sent. */
    readonly stepJourneyDemo?: string,
  ) {}

  /** The query of the request. */
  toQuery(): { appointmentKey: string } {
    return { appointmentKey: this.appointmentKey };
  }
}
