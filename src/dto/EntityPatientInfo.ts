/** A patient summary as pages show it. */
export class EntityPatientInfo {
  constructor(
    readonly medicalRecordNo?: string,
    readonly patientName?: string,
    readonly dob?: string,
    readonly phoneNumber?: string,
    readonly email?: string,
    /** The display name: "Male", "Female" or "". */
    readonly gender?: string,
    readonly personKeyPatient?: string,
  ) {}

  /**
   * An absent field is written as null because JSON.stringify drops undefined properties; this way
   * all seven keys survive. An empty text stays empty, since `??` replaces only null and
   * undefined.
   */
  toJson(): Record<string, string | null> {
    return {
      medicalRecordNo: this.medicalRecordNo ?? null,
      patientName: this.patientName ?? null,
      dob: this.dob ?? null,
      phoneNumber: this.phoneNumber ?? null,
      email: this.email ?? null,
      gender: this.gender ?? null,
      personKeyPatient: this.personKeyPatient ?? null,
    };
  }
}
