/*
 * Stands between the use cases and the remote: both look-ups go through `guardedCall`, so an
 * offline device or a thrown exception reaches callers as a `Failure` value.
 */
import type { Result } from 'neverthrow';

import type { ConnectionInfo } from '@/core/ConnectionInfo';
import type { Failure } from '@/core/failures';
import { guardedCall } from '@/core/repository';

import type { IBaseRemoteController } from './BaseRemoteController';

export abstract class IBaseRepositoryController {
  abstract getConfigApi(option: string): Promise<Result<boolean, Failure>>;
  abstract checkIsBpjs(guarantorId: string): Promise<Result<boolean, Failure>>;
}

export class BaseRepositoryController extends IBaseRepositoryController {
  constructor(
    private readonly connection: ConnectionInfo,
    private readonly remote: IBaseRemoteController,
  ) {
    super();
  }

  getConfigApi(option: string) {
    // Passed as a function, so the request starts only once the connection check has passed.
    return guardedCall(this.connection, () => this.remote.getApiConfig(option));
  }

  checkIsBpjs(guarantorId: string) {
    return guardedCall(this.connection, () => this.remote.checkIsBpjs(guarantorId));
  }
}
