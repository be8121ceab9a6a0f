import { readSignIn, SignInRecord } from '@/dto/SignInRecord';

/** The e-mail sign-in's reply; only ever encoded into the stored record. */
export class LoginModelResponse extends SignInRecord {
  static fromJson(json: unknown): LoginModelResponse {
    return new LoginModelResponse(readSignIn(json));
  }
}
