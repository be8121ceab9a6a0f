/*
 * Reads stored sign-in JSON through the shared reader; writing is inherited from `SignInRecord`.
 */
import { readSignIn, SignInRecord } from './SignInRecord';

/** The stored sign-in record ("auth_token"). */
export class LoginModelResponse extends SignInRecord {
  static fromJson(json: unknown): LoginModelResponse {
    return new LoginModelResponse(readSignIn(json));
  }
}
