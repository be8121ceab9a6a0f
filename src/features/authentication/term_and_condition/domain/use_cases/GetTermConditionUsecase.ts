/*
 * Forwards to the repository and returns its Result unchanged; the parameter is ignored because
 * the fetch needs no input.
 */
import { type NoParams, UseCase } from '@/core/UseCase';
import type { ITermConditionRepository } from '@/features/authentication/term_and_condition/domain/repositories/ITermConditionRepository';

export class GetTermConditionUsecase extends UseCase<string, NoParams> {
  constructor(private readonly repository: ITermConditionRepository) {
    super();
  }

  call(_params: NoParams) {
    return this.repository.getTermCondition();
  }
}
