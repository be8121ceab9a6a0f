/**
 * What the virtual queue reads of a listed appointment: a record it never writes into. Here, so
 * the journey's route argument names it.
 */
export interface VqAppointment {
  readonly appointmentKey?: string;
  readonly hospitalName?: string;
  readonly journey?: string;
  readonly appointmentStartDateTime?: Date;
  readonly doctorName?: string;
  readonly patientName?: string;
  readonly queueNumber?: string;
  readonly service?: string;
  readonly specialist?: string;
  readonly appointmentResponse?: { InsuranceName?: string; BillingNo?: string };
  /**
   * Present on an appointment that keeps its journey step in an observable field of its own
   * (the appointment feature's shared entity): told the loaded step, so its row redraws.
   */
  showJourney?(journey: string): void;
}
