/*
 * Fulfils the use-case contract without a request: the call resolves to a success, so a caller's
 * isErr check is false, and neither the parameter nor the repository is read.
 */
import { ok, type Result } from 'neverthrow';

import type { Failure } from '@/core/failures';
import { UseCase } from '@/core/UseCase';
import type { RegistrationShowListRequest } from '@/features/home/data/models/RegistrationShowListRequest';
import type { RegistrationShowListResponse } from '@/features/home/data/models/RegistrationShowListResponse';
import type { IHomeRepository } from '@/features/home/domain/repositories/IHomeRepository';

/** Registered for a registration-list look-up that nothing offers yet: answers an empty list. */
export class ShowListRegistrationUseCase extends UseCase<
  RegistrationShowListResponse[],
  RegistrationShowListRequest
> {
  constructor(readonly repository: IHomeRepository) {
    super();
  }
  async call(
    _params: RegistrationShowListRequest,
  ): Promise<Result<RegistrationShowListResponse[], Failure>> {
    // The async method wraps this in a promise, the same shape a repository look-up returns.
    return ok([]);
  }
}
