/** The sign-up request's body; only ever written. Texts go exactly as typed. */
export class ModelRegisterForm {
  /**
   * Fixed at 0 and not a constructor parameter, so every sign-up carries the same location.
   */
  readonly locationId = 0;

  /**
   * The first seven parameters are all strings, so two swapped arguments would still compile;
   * callers must keep this order.
   */
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly phoneNumber: string,
    readonly emailAddress: string,
    readonly placeOfBirth: string,
    readonly dateOfBirth: string,
    /** "P" for female, otherwise "L". */
    readonly gender: string,
    readonly agreeTermCondition: boolean,
    readonly userPassword: string,
    readonly noId: string,
    readonly blood: number,
    readonly maritalStatus: number,
    readonly homeAddress: string,
  ) {}

  /**
   * The keys are written out because they don't all match the properties: `userPassword` goes out
   * as `UserPassword`. The two look-up values go as numbers.
   */
  toJson(): Record<string, string | number | boolean> {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      phoneNumber: this.phoneNumber,
      emailAddress: this.emailAddress,
      placeOfBirth: this.placeOfBirth,
      dateOfBirth: this.dateOfBirth,
      gender: this.gender,
      agreeTermCondition: this.agreeTermCondition,
      UserPassword: this.userPassword,
      locationId: this.locationId,
      noId: this.noId,
      blood: this.blood,
      maritalStatus: this.maritalStatus,
      homeAddress: this.homeAddress,
    };
  }
}
