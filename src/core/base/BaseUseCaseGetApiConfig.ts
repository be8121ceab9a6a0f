/*
 * Hands an option name to the repository; a failed look-up stays distinct from a switched-off
 * option.
 */
import { UseCase } from '@/core/UseCase';

import type { IBaseRepositoryController } from './BaseRepositoryController';

export class BaseUseCaseGetApiConfig extends UseCase<boolean, string> {
  constructor(private readonly repository: IBaseRepositoryController) {
    super();
  }
  call(option: string) {
    return this.repository.getConfigApi(option);
  }
}
