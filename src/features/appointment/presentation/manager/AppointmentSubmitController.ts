import { err, ok, type Result } from 'neverthrow';

import { BaseController, type ErrorOptions, TIMEOUT_TEXT } from '@/core/base/BaseController';
import { type Failure, ServerFailure } from '@/core/failures';
import { settled } from '@/core/repository';
import type { AppointmentSlotModel } from '@/dto/AppointmentSlotModel';
import type { ParamsDoctorModel } from '@/dto/ParamsDoctorModel';
import type { PatientInfoModel } from '@/dto/PatientInfoModel';
import type { ShowInsuranceByPersonModel } from '@/dto/ShowInsuranceByPersonModel';
import { AppointmentLocalDataSource } from '@/features/appointment/data/data_sources/AppointmentLocalDataSource';
import { AppointmentBookAndApproveRequest } from '@/features/appointment/data/models/AppointmentBookAndApproveRequest';
import { AppointmentModelRequest } from '@/features/appointment/data/models/AppointmentModelRequest';
import { AppointmentRescheduleRequest } from '@/features/appointment/data/models/AppointmentRescheduleRequest';
import { ShowAppointmentListRequest } from '@/features/appointment/data/models/ShowAppointmentListRequest';
import type { ShowAppointmentListResponse } from '@/features/appointment/data/models/ShowAppointmentListResponse';
import { IAppointmentRepository } from '@/features/appointment/domain/repositories/IAppointmentRepository';
import { AppointmentBookAndApproveUseCase } from '@/features/appointment/domain/use_cases/AppointmentBookAndApproveUseCase';
import { BookAppointmentUseCase } from '@/features/appointment/domain/use_cases/BookAppointmentUseCase';
import { RescheduleAppointmentUseCase } from '@/features/appointment/domain/use_cases/RescheduleAppointmentUseCase';
import { ShowAppointmentListUseCase } from '@/features/appointment/domain/use_cases/ShowAppointmentListUseCase';
import { sl } from '@/injector/sl';
import { controllers, getOrPut } from '@/platform/controllers';
import type { Obs } from '@/platform/state';
import { ConvertDate } from '@/widget_utilities/helpers/ConvertDate';

import { AppointmentController } from './AppointmentController';
import { AppointmentDetailController } from './AppointmentDetailController';
import { AppointmentGetPatientInfoController } from './AppointmentGetPatientInfoController';
import { AppointmentGuaranteeController } from './AppointmentGuaranteeController';
import { AppointmentMemberBPJSController } from './AppointmentMemberBPJSController';
import { intOf } from './wallClock';

export const LIMIT_TEXT =
  'Data cannot be saved, because maximum number of appointment for this particular patient have already been exceeded.';
/** A chosen slot or patient record that no request can be built from. */
export const UNREADABLE_BOOKING =
  'The chosen schedule could not be read. Please choose the schedule again.';

/** What a submission reads of the summary and reports on it. */
export interface BookingSummary {
  readonly patientInfoBooking: Obs<PatientInfoModel>;
  readonly selectedGuarantee: Obs<ShowInsuranceByPersonModel>;
  readonly messageBookFailed: Obs<string>;
  setErrorMessage(message: string | undefined | null, options?: ErrorOptions): Promise<void>;
}

interface Slot {
  params: ParamsDoctorModel;
  slot: AppointmentSlotModel;
  start: string;
  end: string;
  slotKey: number;
  clinicId?: number;
  doctorId?: number;
}

/** An active list's pages are read up to this many when looking for a booking. */
const MAX_PAGES = 20;
const PAGE_SIZE = 5;

/** Builds and sends booking, book-and-approve and reschedule; each answers true on success. */
export class AppointmentSubmitController extends BaseController {
  readonly messageMaximumAppointment = LIMIT_TEXT;

  constructor(
    readonly appointmentLocalDataSource: AppointmentLocalDataSource = sl.get(
      AppointmentLocalDataSource,
    ),
    readonly bookAppointmentUseCase: BookAppointmentUseCase = sl.get(BookAppointmentUseCase),
  ) {
    super();
    getOrPut(AppointmentController);
    controllers.getOrCreate(
      AppointmentGetPatientInfoController,
      () => new AppointmentGetPatientInfoController(),
    );
    getOrPut(AppointmentGuaranteeController);
  }

  /** The chosen slot, read afresh, with its derived values; an error when it cannot be used. */
  private async readSlot(): Promise<Slot | undefined> {
    let record;
    try {
      record = await this.appointmentLocalDataSource.getCacheDoctorSlot();
    } catch {
      return undefined;
    }
    const params = record.paramsDoctorModel;
    const slot = record.appointmentSlotModel;
    const digits = slot?.no?.replace(/\D/g, '') ?? '';
    if (!params?.dateSchedule || !slot?.fromTime || !slot.toTime || digits === '') return undefined;
    const convert = new ConvertDate();
    try {
      return {
        params,
        slot,
        start: convert.createDateTime000Z(params.dateSchedule, slot.fromTime),
        end: convert.createDateTime000Z(params.dateSchedule, slot.toTime),
        slotKey: Number(digits),
        clinicId: intOf(params.clinicId),
        doctorId: intOf(params.doctorId),
      };
    } catch {
      return undefined;
    }
  }

  private bpjsChoice() {
    return getOrPut(AppointmentMemberBPJSController).selectBpjsModel.value;
  }

  async submitAppointment(summary: BookingSummary): Promise<boolean> {
    const s = await this.readSlot();
    const patient = summary.patientInfoBooking.value;
    const personKey = intOf(patient.get('PersonKey'));
    if (!s || personKey === undefined) {
      void summary.setErrorMessage(UNREADABLE_BOOKING);
      return false;
    }
    const guarantor = summary.selectedGuarantee.value;
    const bpjs = this.bpjsChoice();
    const request = new AppointmentModelRequest({
      guarantorMemberNo: guarantor.get('NoInsurance'),
      guarantorClass: guarantor.get('KelasBPJS'),
      guarantorActiveDate: guarantor.get('ActiveDate'),
      mobilePhone: patient.get('MobilePhone'),
      identificationNo: patient.get('NoID'),
      personKey,
      dateAppointment: s.start,
      clinicId: s.clinicId,
      doctorId: s.doctorId,
      fromTime: s.start,
      toTime: s.end,
      doctorScheduleDetKey: s.slotKey,
      partnerKeyInsurance: intOf(guarantor.get('PartnerKey')),
      visitType: bpjs.visitTypeNo,
      referenceNo: bpjs.referenceNo,
    });
    return this.sendBookAppointment(request, summary);
  }

  async sendBookAppointment(
    request: AppointmentModelRequest,
    summary: BookingSummary,
  ): Promise<boolean> {
    this.onProgress();
    const result = await this.live(settled(() => this.bookAppointmentUseCase.call(request)));
    this.endProgress();
    // Any answer counts, whatever its truth value.
    if (result.isOk()) return true;
    const message = result.error.message;
    if (message === undefined) return false;
    if (message.includes(this.messageMaximumAppointment)) summary.messageBookFailed.value = message;
    else void summary.setErrorMessage(message, { action: 'submitAppointment' });
    return false;
  }

  async submitBookAndApproveAppointment(summary: BookingSummary): Promise<boolean> {
    const s = await this.readSlot();
    const patient = summary.patientInfoBooking.value;
    const personKey = intOf(patient.get('PersonKey'));
    if (!s || personKey === undefined) {
      summary.messageBookFailed.value = UNREADABLE_BOOKING;
      return false;
    }
    const guarantor = summary.selectedGuarantee.value;
    const bpjs = this.bpjsChoice();
    const request = new AppointmentBookAndApproveRequest({
      medicalRecordNo: patient.get('MedicalRecordNumber'),
      identificationNo: patient.get('NoID'),
      name: patient.get('Nama'),
      gender: patient.get('Gender'),
      dateOfBirth: patient.get('DateofBirth'),
      mobilePhone: patient.get('MobilePhone'),
      homeAddress: patient.get('HomeAddress'),
      guarantorId: guarantor.get('PartnerKey'),
      date: s.start,
      clinicId: s.clinicId,
      doctorId: s.doctorId,
      fromTime: s.start,
      toTime: s.end,
      doctorScheduleDetKey: s.slotKey,
      personKey,
      partnerKeyInsurance: intOf(guarantor.get('PartnerKey')),
      guarantorMemberNo: guarantor.get('NoInsurance'),
      visitType: bpjs.visitTypeNo,
      referenceNo: bpjs.referenceNo,
    });
    return this.sendBookAndApproveAppointment(request, summary);
  }

  async sendBookAndApproveAppointment(
    request: AppointmentBookAndApproveRequest,
    summary: BookingSummary,
  ): Promise<boolean> {
    const useCase = new AppointmentBookAndApproveUseCase(sl.get(IAppointmentRepository));
    const result = await this.live(settled(() => useCase.call(request)));
    if (result.isOk()) return true;
    const message = result.error.message;
    if (message === undefined) return false;
    if (message.includes(TIMEOUT_TEXT)) {
      void summary.setErrorMessage(message, { action: 'submitBookAndApprove' });
    } else {
      summary.messageBookFailed.value = message;
    }
    return false;
  }

  async submitReschedule(summary: BookingSummary): Promise<boolean> {
    const s = await this.readSlot();
    // The appointment being moved is the one the detail page shows.
    const appointmentKey = intOf(
      getOrPut(AppointmentDetailController).detailAppointment.value.appointmentKey,
    );
    if (!s || appointmentKey === undefined) {
      void summary.setErrorMessage(UNREADABLE_BOOKING);
      return false;
    }
    const request = new AppointmentRescheduleRequest(
      appointmentKey,
      `Reschedule for patient ${summary.patientInfoBooking.value.get('Nama') ?? ''}`,
      s.start,
      s.start,
      s.end,
      s.slotKey,
    );
    return this.sendRescheduleAppointment(request, summary);
  }

  async sendRescheduleAppointment(
    request: AppointmentRescheduleRequest,
    summary: BookingSummary,
  ): Promise<boolean> {
    const useCase = new RescheduleAppointmentUseCase(sl.get(IAppointmentRepository));
    this.onProgress();
    const result = await this.live(settled(() => useCase.call(request)));
    this.endProgress();
    if (result.isOk()) return true;
    void summary.setErrorMessage(result.error.message, { action: 'submitReschedule' });
    return false;
  }

  /**
   * Whether the patient's active appointments already hold the chosen doctor, date and start: a
   * time-out does not mean nothing was booked, and the book request carries no key of its own.
   */
  async isAlreadyBooked(summary: BookingSummary): Promise<Result<boolean, Failure>> {
    const s = await this.readSlot();
    if (!s) return ok(false);
    const medicalRecordNo = summary.patientInfoBooking.value.get('MedicalRecordNumber') ?? null;
    const useCase = new ShowAppointmentListUseCase(sl.get(IAppointmentRepository));
    const start = s.start.slice(0, 16);
    for (let page = 1; page <= MAX_PAGES; page++) {
      const result = await this.live(
        settled(() => useCase.call(new ShowAppointmentListRequest(medicalRecordNo, '1', page))),
      );
      if (result.isErr()) return err(result.error ?? new ServerFailure());
      if (result.value.some((row) => holdsSlot(row, s.params, start))) return ok(true);
      if (result.value.length < PAGE_SIZE) return ok(false);
    }
    return ok(false);
  }
}

/** Same start (to the minute, wall clock) and the same doctor, by any of its keys or its name. */
function holdsSlot(
  row: ShowAppointmentListResponse,
  params: ParamsDoctorModel,
  start: string,
): boolean {
  if (row.StartTime?.slice(0, 16) !== start) return false;
  const doctorKeys = [row.PersonKeyDoctor, row.PersonKeyDoctorKVX].filter((k) => k !== undefined);
  const ours = [params.doctorId, params.personKeyDoctorInAppointment].filter(
    (k) => k !== undefined,
  );
  if (ours.some((k) => doctorKeys.includes(k))) return true;
  return row.DoctorName !== undefined && row.DoctorName === params.doctorName;
}
