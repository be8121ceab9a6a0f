/*
 * Passes the number and channel to the repository and returns its Result untouched. It keeps no
 * state between calls, so a resend is simply another call with a body of its own.
 */
import { UseCase } from '@/core/UseCase';
import type { OtpResponse } from '@/features/authentication/login/data/models/OtpResponse';
import type { PhoneNumberModel } from '@/features/authentication/login/data/models/PhoneNumberModel';
import type { ILoginRepository } from '@/features/authentication/login/domain/repositories/ILoginRepository';

/** Asks the server to send a one-time code (first request and resend). */
export class LoginPhoneNumberUseCase extends UseCase<OtpResponse, PhoneNumberModel> {
  constructor(private readonly repository: ILoginRepository) {
    super();
  }

  call(body: PhoneNumberModel) {
    return this.repository.loginPhoneNumber(body);
  }
}
