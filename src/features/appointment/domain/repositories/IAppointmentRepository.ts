/*
 * Sets the contract through which the appointment use cases reach the hospital's data. A use case
 * such as SaveRegistrationUseCase holds an instance, passes its request body on and returns the
 * resulting promise unchanged.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/failures';
import type { PatientInfoModel } from '@/dto/PatientInfoModel';
import type { AppointmentBookAndApproveRequest } from '@/features/appointment/data/models/AppointmentBookAndApproveRequest';
import type { AppointmentCancelRequest } from '@/features/appointment/data/models/AppointmentCancelRequest';
import type { AppointmentModelRequest } from '@/features/appointment/data/models/AppointmentModelRequest';
import type { AppointmentRescheduleRequest } from '@/features/appointment/data/models/AppointmentRescheduleRequest';
import type { BpjsFindRujukanRequest } from '@/features/appointment/data/models/BpjsFindRujukanRequest';
import type { BpjsRujukanByMemberNoResponse } from '@/features/appointment/data/models/BpjsRujukanByMemberNoResponse';
import type { BpjsSurkonByMemberNoRequest } from '@/features/appointment/data/models/BpjsSurkonByMemberNoRequest';
import type { BpjsSurkonByMemberNoResponse } from '@/features/appointment/data/models/BpjsSurkonByMemberNoResponse';
import type { MemberBPJSResponse } from '@/features/appointment/data/models/MemberBPJSResponse';
import type { SaveRegistrationRequest } from '@/features/appointment/data/models/SaveRegistrationRequest';
import type { ShowAppointmentListRequest } from '@/features/appointment/data/models/ShowAppointmentListRequest';
import type { ShowAppointmentListResponse } from '@/features/appointment/data/models/ShowAppointmentListResponse';

/**
 * A failure arrives as a value inside the resolved promise, so callers must check the Result
 * before reading its value.
 */
type Answer<T> = Promise<Result<T, Failure>>;

/**
 * An abstract class, unlike an interface, still exists at run time, so index.ts can export it as a
 * value.
 */
export abstract class IAppointmentRepository {
  abstract showAppointmentList(
    body: ShowAppointmentListRequest,
  ): Answer<ShowAppointmentListResponse[]>;
  abstract getPatientInfo(personKey: string): Answer<PatientInfoModel>;
  abstract bookAppointment(body: AppointmentModelRequest): Answer<void>;
  abstract appointmentBookandApprove(body: AppointmentBookAndApproveRequest): Answer<void>;
  /**
   * This body's toJson() already returns encoded text; encoding it again would send a quoted
   * string instead of an object.
   */
  abstract rescheduleAppointment(body: AppointmentRescheduleRequest): Answer<void>;
  /**
   * The body needs a numeric key while list rows hold text: appointmentKeyNumber turns "0012" into
   * 12, but "-3" or "12a" into undefined.
   */
  abstract cancelBookAppointment(body: AppointmentCancelRequest): Answer<void>;
  /** Done; with the hospital's message when it answered with another code than 200. */
  abstract saveRegistration(body: SaveRegistrationRequest): Answer<string | undefined>;
  abstract getMemberBPJSDetail(cardNumber: string): Answer<MemberBPJSResponse>;
  /**
   * This body and findSurkonByMemberNo's have identical fields, so the type checker accepts one in
   * place of the other.
   */
  abstract bpjsFindRujukan(body: BpjsFindRujukanRequest): Answer<BpjsRujukanByMemberNoResponse[]>;
  abstract findSurkonByMemberNo(
    body: BpjsSurkonByMemberNoRequest,
  ): Answer<BpjsSurkonByMemberNoResponse[]>;
  /**
   * ok(false) is a successful answer, distinct from a Failure.
   */
  abstract getConfigApi(option: string): Answer<boolean>;
}
