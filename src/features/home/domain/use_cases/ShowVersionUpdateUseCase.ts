/*
 * Offers the repository's version look-up through the common UseCase call, ignoring the parameter
 * and returning the Result as it came.
 */
import { type NoParams, UseCase } from '@/core/UseCase';
import type { EntityVersionMobile } from '@/features/home/domain/entities/EntityVersionMobile';
import type { IHomeRepository } from '@/features/home/domain/repositories/IHomeRepository';

export class ShowVersionUpdateUseCase extends UseCase<EntityVersionMobile[], NoParams> {
  constructor(private readonly repository: IHomeRepository) {
    super();
  }
  call(_params: NoParams) {
    return this.repository.showListVersionUpdate();
  }
}
