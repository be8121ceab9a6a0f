/** The existing-patient search: NIK as typed and the date of birth as "yyyy-MM-dd". */
export class ModelSignupGetPatientExisting {
  constructor(
    readonly identityNumber: string,
    readonly dateofBirth: string,
  ) {}

  toJson(): { identityNumber: string; dateofBirth: string } {
    return { identityNumber: this.identityNumber, dateofBirth: this.dateofBirth };
  }
}
