import type { ConnectionInfo } from '@/core/ConnectionInfo';
import { guardedCall } from '@/core/repository';
import { IAppointmentRepository } from '@/features/appointment/domain/repositories/IAppointmentRepository';
import type { IAppointmentRemote } from '@/features/appointment/data/data_sources/AppointmentRemote';

export class AppointmentRepository extends IAppointmentRepository {
  constructor(
    private readonly connection: ConnectionInfo,
    private readonly remote: IAppointmentRemote,
  ) {
    super();
  }

  getPatientInfo(personKey: string) {
    return guardedCall(this.connection, () => this.remote.getPatientInfo(personKey));
  }
}
