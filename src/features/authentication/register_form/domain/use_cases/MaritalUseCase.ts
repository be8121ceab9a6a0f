/*
 * Fetches the marital statuses by passing the call to the repository; the parameter is ignored and
 * the result comes back unchanged, failures included.
 */
import { type NoParams, UseCase } from '@/core/UseCase';
import type { MaritalResponse } from '@/features/authentication/register_form/data/models/MaritalResponse';
import type { IRegisterRepository } from '@/features/authentication/register_form/domain/repositories/IRegisterRepository';

export class MaritalUseCase extends UseCase<MaritalResponse[], NoParams> {
  constructor(private readonly repository: IRegisterRepository) {
    super();
  }

  call(_params: NoParams) {
    return this.repository.getMarital();
  }
}
