/*
 * Forwards the common UseCase call to the repository's article look-up, leaving the parameter
 * unused and passing the Result through unchanged.
 */
import { type NoParams, UseCase } from '@/core/UseCase';
import type { EntityHealthArticle } from '@/features/home/domain/entities/EntityHealthArticle';
import type { IHomeRepository } from '@/features/home/domain/repositories/IHomeRepository';

export class ShowArticleUseCase extends UseCase<EntityHealthArticle[], NoParams> {
  constructor(private readonly repository: IHomeRepository) {
    super();
  }
  call(_params: NoParams) {
    return this.repository.showListArticle();
  }
}
