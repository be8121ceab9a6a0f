import { UseCase } from '../../../../../core/UseCase';
import type { EmailModel } from '../../data/models/email/EmailModel';
import type { LoginModelResponse } from '../../data/models/email/LoginModelResponse';
import type { ILoginRepository } from '../repositories/ILoginRepository';

/** Signs in with e-mail and password. */
export class LoginEmailUseCase extends UseCase<LoginModelResponse, EmailModel> {
  constructor(private readonly repository: ILoginRepository) {
    super();
  }

  call(body: EmailModel) {
    return this.repository.loginEmail(body);
  }
}
