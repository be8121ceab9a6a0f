/*
 * Puts the connection check and the error translation between the doctor use cases and the remote
 * source. Each method wraps one remote call in guardedCall, which answers a failure without
 * calling the remote when offline and turns data-layer exceptions into failures. Other errors
 * still reject the promise. The class keeps no results, so repeated calls send repeated requests.
 */
import type { ConnectionInfo } from '@/core/ConnectionInfo';
import { guardedCall } from '@/core/repository';
import type { EntityParamsDoctor } from '@/dto/EntityParamsDoctor';
import type { ParamsDoctorModel } from '@/dto/ParamsDoctorModel';
import type { IDoctorClinicRemote } from '@/features/doctor/data/data_sources/DoctorClinicRemote';
import type { ParamsGetClinic } from '@/features/doctor/data/models/ParamsGetClinic';
import { IDoctorClinicRepository } from '@/features/doctor/domain/repositories/IDoctorClinicRepository';

export class DoctorClinicRepository extends IDoctorClinicRepository {
  constructor(
    private readonly connection: ConnectionInfo,
    private readonly remote: IDoctorClinicRemote,
  ) {
    super();
  }

  getClinic(params: ParamsGetClinic) {
    // The remote call is wrapped in a function so that guardedCall can decide whether it runs;
    // calling it directly would send the request before the connection check.
    return guardedCall(this.connection, () => this.remote.getClinic(params));
  }

  getDoctor(params: EntityParamsDoctor) {
    return guardedCall(this.connection, () => this.remote.getDoctor(params));
  }

  findOneDoctorByClinic(params: EntityParamsDoctor) {
    return guardedCall(this.connection, () => this.remote.findOneDoctorByClinic(params));
  }

  getDoctorSchedule(params: EntityParamsDoctor) {
    return guardedCall(this.connection, () => this.remote.getDoctorSchedule(params));
  }

  getDoctorScheduleDetail(params: EntityParamsDoctor) {
    return guardedCall(this.connection, () => this.remote.getDoctorScheduleDetail(params));
  }

  getSlotAppointment(params: ParamsDoctorModel) {
    // The remote names this call getDoctorSlot.
    return guardedCall(this.connection, () => this.remote.getDoctorSlot(params));
  }

  getPersonKeyDoctorBPJS(bpjsDoctorCode: string) {
    return guardedCall(this.connection, () => this.remote.getPersonKeyDoctorBPJS(bpjsDoctorCode));
  }

  getPoliByCodeBPJS(kodePoli: string) {
    return guardedCall(this.connection, () => this.remote.getPoliByCodeBPJS(kodePoli));
  }
}
