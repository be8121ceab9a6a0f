/** The one-time-code request body; `sendType` is "sms", "SMS" or "Whatsapp". */
export class PhoneNumberModel {
  constructor(
    readonly mobilePhone: string,
    readonly sendType: string,
  ) {}

  toJson(): { mobilePhone: string; sendType: string } {
    return { mobilePhone: this.mobilePhone, sendType: this.sendType };
  }
}
