/*
 * Turns the chosen slot, patient and guarantor into a booking, book-and-approve or reschedule
 * request, sends it, and reduces the answer to a `BookingOutcome` the summary can show. A
 * `submit…` method reads the stored slot afresh, stops early when the slot or a needed key is
 * unusable, then hands a finished request to its `send…` partner. The partner runs the use case
 * under `whileCurrent` and passes `STALE` straight on, so a caller has to test for that before
 * reading `kind`. After an unclear answer, `isAlreadyBooked` searches the patient's active list
 * for the same slot, and it has to run before a resend to prevent a double booking.
 */
import { err, ok, type Result } from 'neverthrow';

import { BaseController, STALE, type Stale, TIMEOUT_TEXT } from '@/core/base/BaseController';
import { bookingStore } from '@/core/booking/BookingStore';
import { type Failure, ServerFailure } from '@/core/failures';
import { catchAsFailure } from '@/core/repository';
import { SUBMIT_APPOINTMENT, SUBMIT_RESCHEDULE, type SummaryMode } from '@/core/routes';
import type { AppointmentSlotModel } from '@/dto/AppointmentSlotModel';
import type { ParamsDoctorModel } from '@/dto/ParamsDoctorModel';
import type { PatientInfoModel } from '@/dto/PatientInfoModel';
import type { ShowInsuranceByPersonModel } from '@/dto/ShowInsuranceByPersonModel';
import { AppointmentLocalDataSource } from '@/features/appointment/data/data_sources/AppointmentLocalDataSource';
import { AppointmentBookAndApproveRequest } from '@/features/appointment/data/models/AppointmentBookAndApproveRequest';
import { AppointmentModelRequest } from '@/features/appointment/data/models/AppointmentModelRequest';
import { AppointmentRescheduleRequest } from '@/features/appointment/data/models/AppointmentRescheduleRequest';
import {
  PAGE_SIZE,
  ShowAppointmentListRequest,
} from '@/features/appointment/data/models/ShowAppointmentListRequest';
import type { ShowAppointmentListResponse } from '@/features/appointment/data/models/ShowAppointmentListResponse';
import { intOf } from '@/features/appointment/domain/entities/wallClock';
import { IAppointmentRepository } from '@/features/appointment/domain/repositories/IAppointmentRepository';
import { AppointmentBookAndApproveUseCase } from '@/features/appointment/domain/use_cases/AppointmentBookAndApproveUseCase';
import { BookAppointmentUseCase } from '@/features/appointment/domain/use_cases/BookAppointmentUseCase';
import { RescheduleAppointmentUseCase } from '@/features/appointment/domain/use_cases/RescheduleAppointmentUseCase';
import { ShowAppointmentListUseCase } from '@/features/appointment/domain/use_cases/ShowAppointmentListUseCase';
import { sl } from '@/injector/sl';
import { existingController } from '@/platform/controllers';
import { ConvertDate } from '@/widget_utilities/helpers/ConvertDate';

import { AppointmentDetailController } from './AppointmentDetailController';

/**
 * Doubles as the marker by which `sendBookAppointment` recognises a limit refusal inside the
 * server's message. Changing a single character, even its case, would turn that refusal into an
 * ordinary failure.
 */
export const LIMIT_TEXT =
  'Data cannot be saved, because maximum number of appointment for this particular patient have already been exceeded.';
/** A chosen slot or patient record that no request can be built from. */
export const UNREADABLE_BOOKING =
  'The chosen schedule could not be read. Please choose the schedule again.';

/** Who is booked and who pays. */
export interface BookingParty {
  readonly patient: PatientInfoModel;
  /**
   * Also decides whether the stored BPJS choice travels with the request, so it has to be the
   * guarantor the user ended on.
   */
  readonly guarantor: ShowInsuranceByPersonModel;
}

/**
 * How a submission ended, for the summary to show: done; refused with the limit text (or another
 * message on the refusal sheet); or failed with a message for the banner and the retry's name.
 */
export type BookingOutcome =
  | { kind: 'done' }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; message: string | undefined; action?: SubmitAction };

/** "Sure Book": the booking with the patient's consent beyond the limit. */
export const SUBMIT_BOOK_AND_APPROVE = 'submitBookAndApprove';
/** A submission by name, as the banner's retry runs it again. */
export type SubmitAction = SummaryMode | typeof SUBMIT_BOOK_AND_APPROVE;

/**
 * One shared object answers every success, so callers must treat it as read-only.
 */
const DONE: BookingOutcome = { kind: 'done' };
/**
 * A failure that came without a message: nothing to show, and with no `action` there is no retry
 * to offer either.
 */
const SILENT: BookingOutcome = { kind: 'failed', message: undefined };

interface Slot {
  params: ParamsDoctorModel;
  slot: AppointmentSlotModel;
  /**
   * Start and end are strings that keep the slot's own clock digits, such as
   * `2024-02-26T08:00:00.000Z` for a slot at 08:00. Converting them through the device's time zone
   * would move the appointment.
   */
  start: string;
  end: string;
  slotKey: number;
  /**
   * Unlike the slot key, the clinic and doctor ids are not checked by `readSlot`, so they can
   * reach a request as undefined.
   */
  clinicId?: number;
  doctorId?: number;
}

/** An active list's pages are read up to this many when looking for a booking. */
const MAX_PAGES = 20;

/** Builds and sends booking, book-and-approve and reschedule; each answers its outcome. */
export class AppointmentSubmitController extends BaseController {
  readonly messageMaximumAppointment = LIMIT_TEXT;

  /**
   * The defaults are looked up in the injector when an argument is omitted, so both must be
   * registered before construction. The other use cases are looked up at the moment of sending.
   */
  constructor(
    readonly appointmentLocalDataSource: AppointmentLocalDataSource = sl.get(
      AppointmentLocalDataSource,
    ),
    readonly bookAppointmentUseCase: BookAppointmentUseCase = sl.get(BookAppointmentUseCase),
  ) {
    super();
  }

  /** The chosen slot, read afresh, with its derived values; an error when it cannot be used. */
  private async readSlot(): Promise<Slot | undefined> {
    let record;
    try {
      // The read rejects when no slot is stored. That is caught here so callers have one case to
      // handle, undefined, whatever the cause.
      record = await this.appointmentLocalDataSource.getCacheDoctorSlot();
    } catch {
      return undefined;
    }
    const params = record.paramsDoctorModel;
    const slot = record.appointmentSlotModel;
    // Keeps the digits of the slot number alone: `No. 07` gives `07` and later the key 7. Without
    // digits the result is empty, which the next check must stop, because `Number('')` would yield
    // 0 and pass for a key.
    const digits = slot?.no?.replace(/\D/g, '') ?? '';
    if (!params?.dateSchedule || !slot?.fromTime || !slot.toTime || digits === '') return undefined;
    const convert = new ConvertDate();
    // A date or time that the conversion throws on ends the same way as an absent one, instead of
    // rejecting the whole submission.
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

  async submitAppointment({ patient, guarantor }: BookingParty): Promise<BookingOutcome | Stale> {
    const s = await this.readSlot();
    // The key is held as text, so `'10234'` becomes 10234. Without a usable number nothing is
    // sent.
    const personKey = intOf(patient.get('PersonKey'));
    // No `action` is given: running the submission again would read the same stored data, so the
    // user is asked to choose a schedule instead.
    if (!s || personKey === undefined) return { kind: 'failed', message: UNREADABLE_BOOKING };
    // The BPJS fields only go with the guarantor they were chosen under.
    const bpjs = bookingStore.bpjsChoiceOf(guarantor);
    // The slot's start serves as both the appointment date and the from-time. The optional
    // guarantor and patient fields go in as they are, without a check here.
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
    return this.sendBookAppointment(request);
  }

  async sendBookAppointment(request: AppointmentModelRequest): Promise<BookingOutcome | Stale> {
    this.onProgress();
    // The call is wrapped so that a thrown error arrives as a failed result, and the outcome logic
    // below has one path for both.
    const result = await this.whileCurrent(
      catchAsFailure(() => this.bookAppointmentUseCase.call(request)),
    );
    // A stale answer leaves before `endProgress`, so it does not touch the loading state.
    if (result === STALE) return STALE;
    this.endProgress();
    if (result.isOk()) return DONE;
    const message = result.error.message;
    if (message === undefined) return SILENT;
    // Matched by containment, since the server may wrap the limit text in more words. The full
    // message is passed on, and this outcome is what leads to the offer of "Sure Book".
    if (message.includes(this.messageMaximumAppointment)) return { kind: 'refused', message };
    return { kind: 'failed', message, action: SUBMIT_APPOINTMENT };
  }

  async submitBookAndApproveAppointment({
    patient,
    guarantor,
  }: BookingParty): Promise<BookingOutcome | Stale> {
    const s = await this.readSlot();
    const personKey = intOf(patient.get('PersonKey'));
    // Answered as refused rather than failed, because this submission starts from the refusal
    // sheet and its message belongs there.
    if (!s || personKey === undefined) return { kind: 'refused', message: UNREADABLE_BOOKING };
    const bpjs = bookingStore.bpjsChoiceOf(guarantor);
    // The partner key goes out twice, as the raw value and as an integer: `'-1'` and -1 for a
    // self-paying patient. Both must come from the same guarantor.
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
    return this.sendBookAndApproveAppointment(request);
  }

  async sendBookAndApproveAppointment(
    request: AppointmentBookAndApproveRequest,
  ): Promise<BookingOutcome | Stale> {
    const useCase = new AppointmentBookAndApproveUseCase(sl.get(IAppointmentRepository));
    // No progress calls surround this request, unlike the other two senders; the caller shows its
    // own loading state for it.
    const result = await this.whileCurrent(catchAsFailure(() => useCase.call(request)));
    if (result === STALE) return STALE;
    if (result.isOk()) return DONE;
    const message = result.error.message;
    if (message === undefined) return SILENT;
    // After a time-out the booking may exist, so the outcome names an action for a checked retry.
    // Other messages stay on the refusal sheet without one.
    if (message.includes(TIMEOUT_TEXT)) {
      return { kind: 'failed', message, action: SUBMIT_BOOK_AND_APPROVE };
    }
    return { kind: 'refused', message };
  }

  async submitReschedule({
    patient,
  }: Pick<BookingParty, 'patient'>): Promise<BookingOutcome | Stale> {
    const s = await this.readSlot();
    // The appointment being moved is the one the detail page shows; it is found, not made.
    const detail = existingController(AppointmentDetailController);
    // Undefined when no detail controller exists or it holds no usable key; the next line then
    // stops, since there would be no appointment to move.
    const appointmentKey = intOf(detail?.detailAppointment.value.appointmentKey);
    if (!s || appointmentKey === undefined) return { kind: 'failed', message: UNREADABLE_BOOKING };
    // The arguments are positional and the start is passed twice before the end. Several share a
    // type, so a swapped pair would still compile.
    const request = new AppointmentRescheduleRequest(
      appointmentKey,
      `Reschedule for patient ${patient.get('Nama') ?? ''}`,
      s.start,
      s.start,
      s.end,
      s.slotKey,
    );
    return this.sendRescheduleAppointment(request);
  }

  async sendRescheduleAppointment(
    request: AppointmentRescheduleRequest,
  ): Promise<BookingOutcome | Stale> {
    const useCase = sl.get(RescheduleAppointmentUseCase);
    this.onProgress();
    const result = await this.whileCurrent(catchAsFailure(() => useCase.call(request)));
    if (result === STALE) return STALE;
    this.endProgress();
    if (result.isOk()) return DONE;
    // There is no limit check for a reschedule: each failure offers the retry, even one whose
    // message is undefined.
    return { kind: 'failed', message: result.error.message, action: SUBMIT_RESCHEDULE };
  }

  /**
   * Whether the patient's active appointments already hold the chosen doctor, date and start: a
   * time-out does not mean nothing was booked, and the book request carries no key of its own.
   */
  async isAlreadyBooked(patient: PatientInfoModel): Promise<Result<boolean, Failure> | Stale> {
    const s = await this.readSlot();
    // Without a readable slot there is nothing to compare, so the answer is "not booked". A
    // following submission reads the slot again and stops there by itself.
    if (!s) return ok(false);
    const medicalRecordNo = patient.get('MedicalRecordNumber') ?? null;
    const useCase = sl.get(ShowAppointmentListUseCase);
    // Cuts to the minute, `2024-02-26T08:00`, so that list rows without milliseconds or a `Z` can
    // still be equal.
    const start = s.start.slice(0, 16);
    for (let page = 1; page <= MAX_PAGES; page++) {
      const result = await this.whileCurrent(
        catchAsFailure(() =>
          useCase.call(new ShowAppointmentListRequest(medicalRecordNo, '1', page)),
        ),
      );
      if (result === STALE) return STALE;
      // A failed page is reported as an error, not as "not booked"; otherwise the caller could
      // send the booking a second time.
      if (result.isErr()) return err(result.error ?? new ServerFailure());
      if (result.value.some((row) => holdsSlot(row, s.params, start))) return ok(true);
      // A page that is not full is the last one, so the search ends without asking for the next.
      // If it stays full up to `MAX_PAGES`, the answer is also false.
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
  // A row without a start compares as undefined and is turned down here.
  if (row.StartTime?.slice(0, 16) !== start) return false;
  // Absent keys are dropped on both sides. Left in, undefined on one side would equal undefined on
  // the other and make unrelated doctors match.
  const doctorKeys = [row.PersonKeyDoctor, row.PersonKeyDoctorKVX].filter((k) => k !== undefined);
  const ours = [params.doctorId, params.personKeyDoctorInAppointment].filter(
    (k) => k !== undefined,
  );
  if (ours.some((k) => doctorKeys.includes(k))) return true;
  // The name decides when no key agreed. The undefined check keeps two nameless records from
  // counting as the same doctor.
  return row.DoctorName !== undefined && row.DoctorName === params.doctorName;
}
