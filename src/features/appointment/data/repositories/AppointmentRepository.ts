/*
 * Puts a connection check and error translation in front of the remote appointment operations.
 * Each public method wraps its remote call in a closure and passes it through `guarded` to
 * `guardedCall`, along with the injected connection. Offline, the caller gets a failure and the
 * remote is not called; online, it gets the value, or a failure for a data-layer exception. Other
 * errors still reject the promise, so callers cannot rely on the result alone to catch a bug.
 */
import type { ConnectionInfo } from '@/core/ConnectionInfo';
import { guardedCall } from '@/core/repository';
import type { IAppointmentRemote } from '@/features/appointment/data/data_sources/AppointmentRemote';
import type { AppointmentBookAndApproveRequest } from '@/features/appointment/data/models/AppointmentBookAndApproveRequest';
import type { AppointmentCancelRequest } from '@/features/appointment/data/models/AppointmentCancelRequest';
import type { AppointmentModelRequest } from '@/features/appointment/data/models/AppointmentModelRequest';
import type { AppointmentRescheduleRequest } from '@/features/appointment/data/models/AppointmentRescheduleRequest';
import type { BpjsFindRujukanRequest } from '@/features/appointment/data/models/BpjsFindRujukanRequest';
import type { BpjsSurkonByMemberNoRequest } from '@/features/appointment/data/models/BpjsSurkonByMemberNoRequest';
import type { SaveRegistrationRequest } from '@/features/appointment/data/models/SaveRegistrationRequest';
import type { ShowAppointmentListRequest } from '@/features/appointment/data/models/ShowAppointmentListRequest';
import { IAppointmentRepository } from '@/features/appointment/domain/repositories/IAppointmentRepository';

export class AppointmentRepository extends IAppointmentRepository {
  constructor(
    private readonly connection: ConnectionInfo,
    private readonly remote: IAppointmentRemote,
  ) {
    // Must run before `connection` and `remote` are assigned, since a derived class has no `this`
    // until its parent constructor has returned.
    super();
  }

  /**
   * Takes a function and not a promise, because a promise would mean the request had already
   * started before the connection was checked. New operations should go through here to get the
   * same failure handling.
   */
  private guarded<T>(call: () => Promise<T>) {
    return guardedCall(this.connection, call);
  }

  /**
   * The remote calls this `showListAppointment`; the two names are not interchangeable.
   */
  showAppointmentList(body: ShowAppointmentListRequest) {
    return this.guarded(() => this.remote.showListAppointment(body));
  }
  getPatientInfo(personKey: string) {
    return this.guarded(() => this.remote.getPatientInfo(personKey));
  }
  bookAppointment(body: AppointmentModelRequest) {
    return this.guarded(() => this.remote.bookAppointment(body));
  }
  appointmentBookandApprove(body: AppointmentBookAndApproveRequest) {
    return this.guarded(() => this.remote.appointmentBookAndApprove(body));
  }
  rescheduleAppointment(body: AppointmentRescheduleRequest) {
    return this.guarded(() => this.remote.rescheduleAppointment(body));
  }
  cancelBookAppointment(body: AppointmentCancelRequest) {
    return this.guarded(() => this.remote.cancelBookAppointment(body));
  }
  saveRegistration(body: SaveRegistrationRequest) {
    return this.guarded(() => this.remote.saveRegistration(body));
  }
  getMemberBPJSDetail(cardNumber: string) {
    return this.guarded(() => this.remote.getMemberBPJSDetail(cardNumber));
  }
  bpjsFindRujukan(body: BpjsFindRujukanRequest) {
    return this.guarded(() => this.remote.bpjsFindRujukan(body));
  }
  findSurkonByMemberNo(body: BpjsSurkonByMemberNoRequest) {
    return this.guarded(() => this.remote.findSurkonByMemberNo(body));
  }
  /**
   * Here too the word order differs: the remote's method is `getApiConfig`.
   */
  getConfigApi(option: string) {
    return this.guarded(() => this.remote.getApiConfig(option));
  }
}
