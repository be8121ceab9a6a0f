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
}
