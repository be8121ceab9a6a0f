/*
 * Hands a finished form to the repository and returns its result. Nothing is checked here, so the
 * caller must have validated the form before.
 */
import { UseCase } from '@/core/UseCase';
import type { ModelRegisterForm } from '@/features/authentication/register_form/data/models/ModelRegisterForm';
import type { IRegisterRepository } from '@/features/authentication/register_form/domain/repositories/IRegisterRepository';

/** Sends the sign-up of a new patient. */
export class RegisterFormUseCase extends UseCase<void, ModelRegisterForm> {
  constructor(private readonly repository: IRegisterRepository) {
    super();
  }

  call(form: ModelRegisterForm) {
    return this.repository.createRegistration(form);
  }
}
