import { readSignIn, SignInRecord } from './SignInRecord';

/** The one-time-code sign-in's reply, stored like the e-mail one. */
export class VerificationModelResponse extends SignInRecord {
  static fromJson(json: unknown): VerificationModelResponse {
    return new VerificationModelResponse(readSignIn(json));
  }
}
