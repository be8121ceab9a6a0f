/*
 * Runs the remote save inside guardedCall together with the connection info. The remote call is
 * handed over as a function, so it does not start until guardedCall invokes it.
 */
import type { ConnectionInfo } from '@/core/ConnectionInfo';
import { guardedCall } from '@/core/repository';
import type { IAccounteRemote } from '@/features/account/data/data_sources/AccountRemote';
import type { PatientModelInsert } from '@/features/account/data/models/PatientModelInsert';
import { IAccountRepository } from '@/features/account/domain/repositories/IAccountRepository';

export class AccountRepository extends IAccountRepository {
  constructor(
    private readonly remote: IAccounteRemote,
    private readonly connection: ConnectionInfo,
  ) {
    super();
  }

  saveUpdatePatient(patient: PatientModelInsert) {
    return guardedCall(this.connection, () => this.remote.saveUpdatePatient(patient));
  }
}
