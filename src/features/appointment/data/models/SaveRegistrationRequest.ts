/** The body of a self check-in. */
export class SaveRegistrationRequest {
  constructor(
    /** The appointment's "MedicalRecordNumber". */
    readonly identityNumber: string | undefined,
    readonly appointmentKey: number,
  ) {}

  toJson(): { identityNumber: string | null; appointmentKey: number } {
    return { identityNumber: this.identityNumber ?? null, appointmentKey: this.appointmentKey };
  }
}
