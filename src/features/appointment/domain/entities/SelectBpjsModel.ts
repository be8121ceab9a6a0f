/** The booking's chosen BPJS guarantor data; empty until a BPJS detail is filled in. */
export class SelectBpjsModel {
  constructor(
    readonly cardNumber?: string,
    readonly visitType?: string,
    readonly referenceNumber?: string,
    readonly poli?: string,
    readonly diagnosis?: string,
    readonly doctor?: string,
    readonly visitDate?: string,
  ) {}
}
