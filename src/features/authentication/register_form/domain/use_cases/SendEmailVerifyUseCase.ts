/*
 * Passes the address on to the repository as given and returns its result, which carries no value
 * on success.
 */
import { UseCase } from '@/core/UseCase';
import type { IRegisterRepository } from '@/features/authentication/register_form/domain/repositories/IRegisterRepository';

/** Asks for the verification e-mail again. */
export class SendEmailVerifyUseCase extends UseCase<void, string> {
  constructor(private readonly repository: IRegisterRepository) {
    super();
  }

  call(mailAddress: string) {
    return this.repository.sendEmailVerify(mailAddress);
  }
}
