/** The clinic-list parameter: the clinics open to one guarantor. */
export class ParamsGetClinic {
  constructor(
    /** Every caller passes "". */
    readonly clinicId: string,
    /** "-1" for paying personally. */
    readonly partnerKeyInsurance: string | undefined,
  ) {}
}
