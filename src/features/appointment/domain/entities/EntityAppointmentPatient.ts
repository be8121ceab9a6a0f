/** One appointment prepared for display. */
export class EntityAppointmentPatient {
  constructor(
    readonly appointmentKey?: string,
    readonly status?: string,
    readonly doctorName?: string,
  ) {}
}
