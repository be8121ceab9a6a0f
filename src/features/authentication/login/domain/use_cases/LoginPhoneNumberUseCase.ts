import { UseCase } from '../../../../../core/UseCase';
import type { OtpResponse } from '../../data/models/OtpResponse';
import type { PhoneNumberModel } from '../../data/models/PhoneNumberModel';
import type { ILoginRepository } from '../repositories/ILoginRepository';

/** Asks the server to send a one-time code (first request and resend). */
export class LoginPhoneNumberUseCase extends UseCase<OtpResponse, PhoneNumberModel> {
  constructor(private readonly repository: ILoginRepository) {
    super();
  }

  call(body: PhoneNumberModel) {
    return this.repository.loginPhoneNumber(body);
  }
}
