/** How many appointments one page of a list holds. */
export const PAGE_SIZE = 5;

/** The body of one page of the appointment list. */
export class ShowAppointmentListRequest {
  constructor(
    /** The stored patient record's "MedicalRecordNumber"; null without a record. */
    readonly medicalRecordNo: string | null,
    /** "1" for the Active list, "0" for the Past list. */
    readonly appointmentHistory: string,
    readonly pageNumber: number,
    readonly pageSize = PAGE_SIZE,
  ) {}

  toJson(): Record<string, string | number | null> {
    return {
      DoctorKey: null,
      ClinicKey: null,
      AppointmentTypeKey: null,
      GuarantorKey: null,
      PatientName: null,
      MedicalRecordNo: this.medicalRecordNo,
      AppointmentHistory: this.appointmentHistory,
      PageSize: this.pageSize,
      PageNumber: this.pageNumber,
    };
  }
}
