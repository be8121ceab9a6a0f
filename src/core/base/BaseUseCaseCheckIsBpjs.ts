/*
 * Hands a guarantor id to the repository and returns its `Result` unchanged, so failures arrive as
 * values.
 */
import { UseCase } from '@/core/UseCase';

import type { IBaseRepositoryController } from './BaseRepositoryController';

export class BaseUseCaseCheckIsBpjs extends UseCase<boolean, string> {
  constructor(private readonly repository: IBaseRepositoryController) {
    super();
  }
  call(guarantorId: string) {
    return this.repository.checkIsBpjs(guarantorId);
  }
}
