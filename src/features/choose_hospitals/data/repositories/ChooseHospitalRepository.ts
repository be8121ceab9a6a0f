/*
 * Puts the remote hospital list behind guardedCall, which receives the connection and a deferred
 * request. The remote is asked when guardedCall runs that callback, and callers get a Result to
 * check.
 */
import type { ConnectionInfo } from '@/core/ConnectionInfo';
import { guardedCall } from '@/core/repository';
import type { IChooseHospitalRemote } from '@/features/choose_hospitals/data/data_sources/ChooseHospitalRemote';
import { IChooseHospitalRepository } from '@/features/choose_hospitals/domain/repositories/IChooseHospitalRepository';

export class ChooseHospitalRepository extends IChooseHospitalRepository {
  constructor(
    private readonly remote: IChooseHospitalRemote,
    private readonly connection: ConnectionInfo,
  ) {
    super();
  }

  getServerList() {
    return guardedCall(this.connection, () => this.remote.getServerList());
  }
}
