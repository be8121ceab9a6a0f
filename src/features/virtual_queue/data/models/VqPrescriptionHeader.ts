/** The keys of the heading, in the hospital's order; a record's own keys follow them. */
export const HEADER_KEYS = [
  'PatientName',
  'MedicalRecordNo',
  'Gender',
  'DateofBirth',
  'Status',
  'PrescNo',
  'Doctor',
  'DateofIssue',
] as const;

/**
 * The heading that a billing number's prescription and its bill both open with; "PatientName"
 * present means the hospital found one.
 */
export class VqPrescriptionHeader {
  PatientName?: string;
  MedicalRecordNo?: string;
  Gender?: string;
  DateofBirth?: string;
  Status?: string;
  PrescNo?: string;
  Doctor?: string;
  DateofIssue?: string;
}
