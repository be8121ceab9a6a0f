/*
 * Sets the contract through which the doctor use cases obtain clinics, doctors, schedules, slots
 * and BPJS look-ups. Expected failures travel inside the Result, so callers test for Ok or Err
 * instead of catching.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/failures';
import type { AppointmentSlotModel } from '@/dto/AppointmentSlotModel';
import type { EntityParamsDoctor } from '@/dto/EntityParamsDoctor';
import type { ParamsDoctorModel } from '@/dto/ParamsDoctorModel';
import type { ClinicListModel } from '@/features/doctor/data/models/ClinicListModel';
import type { DoctorModel } from '@/features/doctor/data/models/DoctorModel';
import type { DoctorScheduleByDetail } from '@/features/doctor/data/models/DoctorScheduleByDetail';
import type { DoctorScheduleModel } from '@/features/doctor/data/models/DoctorScheduleModel';
import type { GetDoctorByBpjsCodeResponse } from '@/features/doctor/data/models/GetDoctorByBpjsCodeResponse';
import type { GetPoliByCodeBpjsResponse } from '@/features/doctor/data/models/GetPoliByCodeBpjsResponse';
import type { ParamsGetClinic } from '@/features/doctor/data/models/ParamsGetClinic';

/**
 * The promise can still reject for errors that are not data-layer exceptions.
 */
type Answer<T> = Promise<Result<T, Failure>>;

/**
 * An abstract class, unlike an interface, also exists at run time, so it can be extended and
 * exported as a value.
 */
export abstract class IDoctorClinicRepository {
  abstract getClinic(params: ParamsGetClinic): Answer<ClinicListModel[]>;
  abstract getDoctor(params: EntityParamsDoctor): Answer<DoctorModel[]>;
  /**
   * Answers a single doctor, where getDoctor answers a list for the same parameter type.
   */
  abstract findOneDoctorByClinic(params: EntityParamsDoctor): Answer<DoctorModel>;
  abstract getDoctorSchedule(params: EntityParamsDoctor): Answer<DoctorScheduleModel[]>;
  abstract getDoctorScheduleDetail(params: EntityParamsDoctor): Answer<DoctorScheduleByDetail>;
  abstract getSlotAppointment(params: ParamsDoctorModel): Answer<AppointmentSlotModel[]>;
  /**
   * The key is optional in the response, so an Ok answer may still carry none.
   */
  abstract getPersonKeyDoctorBPJS(bpjsDoctorCode: string): Answer<GetDoctorByBpjsCodeResponse>;
  abstract getPoliByCodeBPJS(kodePoli: string): Answer<GetPoliByCodeBpjsResponse>;
}
