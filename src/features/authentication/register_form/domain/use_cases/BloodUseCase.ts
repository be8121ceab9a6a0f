/*
 * Fetches the blood types by passing the call to the repository; the parameter is ignored and the
 * result comes back unchanged, failures included.
 */
import { type NoParams, UseCase } from '@/core/UseCase';
import type { BloodResponse } from '@/features/authentication/register_form/data/models/BloodResponse';
import type { IRegisterRepository } from '@/features/authentication/register_form/domain/repositories/IRegisterRepository';

export class BloodUseCase extends UseCase<BloodResponse[], NoParams> {
  constructor(private readonly repository: IRegisterRepository) {
    super();
  }

  call(_params: NoParams) {
    return this.repository.getBlood();
  }
}
