/*
 * Passes the credentials to the repository and returns its Result untouched, so a failed sign-in
 * arrives as an err value that the caller has to check rather than as an exception to catch.
 */
import { UseCase } from '@/core/UseCase';
import type { EmailModel } from '@/features/authentication/login/data/models/email/EmailModel';
import type { LoginModelResponse } from '@/features/authentication/login/data/models/email/LoginModelResponse';
import type { ILoginRepository } from '@/features/authentication/login/domain/repositories/ILoginRepository';

/** Signs in with e-mail and password. */
export class LoginEmailUseCase extends UseCase<LoginModelResponse, EmailModel> {
  constructor(private readonly repository: ILoginRepository) {
    super();
  }

  call(body: EmailModel) {
    return this.repository.loginEmail(body);
  }
}
