import { ok, type Result } from 'neverthrow';

import type { Failure } from '@/core/failures';
import { type NoParams, UseCase } from '@/core/UseCase';
import type { EntityNews } from '@/features/home/domain/entities/EntityNews';
import type { IHomeRepository } from '@/features/home/domain/repositories/IHomeRepository';

/** Registered for the news look-up the content API does not offer yet: answers an empty list. */
export class ShowNewsUseCase extends UseCase<EntityNews[], NoParams> {
  constructor(readonly repository: IHomeRepository) {
    super();
  }
  async call(_params: NoParams): Promise<Result<EntityNews[], Failure>> {
    return ok([]);
  }
}
