/** The one-time-code sign-in body: the number and the four typed digits in box order. */
export class PhoneNumberSendOtpRequest {
  constructor(
    readonly mobilePhone: string,
    readonly oTPCode: string,
  ) {}

  toJson(): { mobilePhone: string; oTPCode: string } {
    return { mobilePhone: this.mobilePhone, oTPCode: this.oTPCode };
  }
}
