/** The result type of the booking patient look-up, which no screen calls; it has no fields. */
export class ShowPatientDetailForBookingModel {}
