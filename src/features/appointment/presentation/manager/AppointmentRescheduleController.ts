/*
 * Takes a booked appointment through a chain of checks and lookups and ends on the doctor
 * calendar, with the shared booking state filled in. checkAppointmentDetail admits one run, and
 * run works in a fixed order: required keys, BPJS rule, guarantor, doctor, schedule parameters,
 * then the BPJS letter. A step that fails reports through stop, which shows a message and ends the
 * loading state on the detail page. A STALE reply leaves quietly instead, because the session
 * listener from onInit ends that loading state.
 */
import { BaseController, STALE, type Stale } from '@/core/base/BaseController';
import { BaseUseCaseCheckIsBpjs } from '@/core/base/BaseUseCaseCheckIsBpjs';
import { bookingStore } from '@/core/booking/BookingStore';
import { catchAsFailure } from '@/core/repository';
import { routes } from '@/core/routes';
import { session } from '@/core/session/Session';
import { VISIT_TYPE } from '@/dto/bpjsVisitType';
import { EntityParamsDoctor } from '@/dto/EntityParamsDoctor';
import { ParamsDoctorModel } from '@/dto/ParamsDoctorModel';
import { SelectBpjsModel } from '@/dto/SelectBpjsModel';
import { BpjsFindRujukanRequest } from '@/features/appointment/data/models/BpjsFindRujukanRequest';
import { BpjsRujukanByMemberNoResponse } from '@/features/appointment/data/models/BpjsRujukanByMemberNoResponse';
import { BpjsSurkonByMemberNoRequest } from '@/features/appointment/data/models/BpjsSurkonByMemberNoRequest';
import { BpjsSurkonByMemberNoResponse } from '@/features/appointment/data/models/BpjsSurkonByMemberNoResponse';
import type { EntityAppointmentPatient } from '@/features/appointment/domain/entities/EntityAppointmentPatient';
import { wallClockDate } from '@/features/appointment/domain/entities/wallClock';
import { AppointmentGetConfigApiUseCase } from '@/features/appointment/domain/use_cases/AppointmentGetConfigApiUseCase';
import { BpjsFindRujukanUseCase } from '@/features/appointment/domain/use_cases/BpjsFindRujukanUseCase';
import { FindSurkonByMemberNoUseCase } from '@/features/appointment/domain/use_cases/FindSurkonByMemberNoUseCase';
import {
  DoctorController,
  DoctorGetDoctorByClinicFindOneUseCase,
  DoctorModel,
  DoctorScheduleController,
  DoctorScheduleDetailController,
} from '@/features/doctor';
import { sl } from '@/injector/sl';
import { controllerFor, existingController } from '@/platform/controllers';
import { obs } from '@/platform/state';
import { ConvertDate } from '@/widget_utilities/helpers/ConvertDate';

import { AppointmentDetailController } from './AppointmentDetailController';
import { AppointmentGuaranteeController } from './AppointmentGuaranteeController';
import { AppointmentSummaryController } from './AppointmentSummaryController';

/**
 * Key of the option looked up when the guarantor is BPJS; a falsy answer refuses the reschedule.
 */
export const BPJS_RESCHEDULE_OPTION = 'APPOINTMENT_BPJSRESCHEDULE_MOBILE';
export const BPJS_RESCHEDULE_REFUSED =
  'Pasien rujukan / kontrol tidak dapat melakukan reschedule !';
/**
 * Shown when the appointment's guarantor key matches no PartnerKey in the loaded insurance list.
 */
export const GUARANTOR_NOT_FOUND = 'Guarantor cant, selected';
/**
 * Shown when a BPJS appointment is being restored and no stored patient record is found.
 */
export const NEED_LOGIN_BPJS = 'Need login to access guarantor BPJS';
/** The listed row lacks what a reschedule needs (guarantor, clinic, doctor, BPJS letter). */
export const UNUSABLE_APPOINTMENT = 'This appointment cannot be rescheduled from the app.';

/** The BPJS data of the appointment being rescheduled. */
export class DetailPatientParams {
  /**
   * All values are optional, which lets an empty instance be the starting value of
   * detailPatientParams. run checks that the three are filled before it builds a real one.
   */
  constructor(
    readonly noInsurance?: string,
    readonly jenisKunjungan?: string,
    readonly nomorReferensi?: string,
  ) {}
}

/**
 * Starts a reschedule: checks that the appointment may be moved, restores its guarantor, doctor,
 * visit and (BPJS) letter in the shared booking controllers, and opens the doctor's calendar.
 */
export class AppointmentRescheduleController extends BaseController {
  /**
   * Set by a BPJS run once its three letter values are known to be filled; a run for another
   * guarantor leaves it as it is.
   */
  readonly detailPatientParams = obs(new DetailPatientParams());

  /**
   * True from an accepted tap until its run settles or the session listener ends it.
   */
  private running = false;
  /**
   * Kept from onInit so that onClose can end the subscription; otherwise a closed controller would
   * still react to the session.
   */
  private stopListening: (() => void) | undefined;

  override onInit(): void {
    super.onInit();
    // A sign-out drops the run's late replies: its loading state ends here instead.
    this.stopListening = session.subscribe(() => {
      // Without a run in progress the loading state is not this controller's to change.
      if (!this.running) return;
      this.running = false;
      existingController(AppointmentDetailController)?.setRescheduleLoading(false);
    });
  }

  override onClose(): void {
    this.stopListening?.();
    super.onClose();
  }

  private detail(): AppointmentDetailController {
    return controllerFor(AppointmentDetailController, this.owner);
  }

  // The doctor pages' controllers this flow hands its doctor and visit to.
  private doctorSearch(): DoctorController {
    return controllerFor(DoctorController, this.owner);
  }

  private schedule(): DoctorScheduleController {
    return controllerFor(DoctorScheduleController, this.owner);
  }

  private scheduleDetail(): DoctorScheduleDetailController {
    return controllerFor(DoctorScheduleDetailController, this.owner);
  }

  /** Ends a run that cannot go on, with its message on the detail page. */
  private stop(message: string | undefined): void {
    // The message call is not awaited, so loading ends at once and not when the message is done.
    // The running flag is left to the finally block in checkAppointmentDetail.
    const detail = this.detail();
    void detail.setErrorMessage(message);
    detail.setRescheduleLoading(false);
  }

  async checkAppointmentDetail(appointment: EntityAppointmentPatient): Promise<void> {
    // One run at a time: a second tap would open the calendar twice.
    if (this.running) return;
    // Set before the first await, so a second tap already meets the guard above. The finally block
    // clears it on every way out, a thrown error included.
    this.running = true;
    try {
      await this.run(appointment);
    } finally {
      this.running = false;
    }
  }

  private async run(appointment: EntityAppointmentPatient): Promise<void> {
    const detail = this.detail();
    detail.setRescheduleLoading(true);
    const row = appointment.appointmentResponse;
    const partnerKey = row?.PartnerKeyInsurance;
    const clinicId = row?.PoliKeyKvx;
    const doctorId = row?.PersonKeyDoctorKVX;
    // An empty string counts as missing here, just like null or undefined. Loading is already on
    // at this point, so the exit has to go through stop.
    if (!row || !partnerKey || !clinicId || !doctorId) return this.stop(UNUSABLE_APPOINTMENT);

    // catchAsFailure turns a thrown error into a failed result, and whileCurrent replaces a reply
    // that is no longer current with STALE. Both cases must be handled before the value is read.
    const checked = await this.whileCurrent(
      catchAsFailure(() => sl.get(BaseUseCaseCheckIsBpjs).call(partnerKey)),
    );
    if (checked === STALE) return;
    // Going on with an unknown answer would let a BPJS patient past the hospital's rule.
    if (checked.isErr()) return this.stop(checked.error.message);
    const bpjs = checked.value;

    // Another guarantor skips this request. For BPJS there are three ways to end here: a failed
    // request shows its own message, a false option shows the refusal, and a true option lets the
    // run go on.
    if (bpjs) {
      const allowed = await this.whileCurrent(
        catchAsFailure(() => sl.get(AppointmentGetConfigApiUseCase).call(BPJS_RESCHEDULE_OPTION)),
      );
      if (allowed === STALE) return;
      if (allowed.isErr()) return this.stop(allowed.error.message);
      if (!allowed.value) return this.stop(BPJS_RESCHEDULE_REFUSED);
    }

    const summary = controllerFor(AppointmentSummaryController, this.owner);
    const guarantee = controllerFor(AppointmentGuaranteeController, this.owner);
    void this.doctorSearch().setLocationFromHome();
    // The load has to finish before insuranceList is searched below; searching too early could
    // miss the guarantor and end the run with GUARANTOR_NOT_FOUND.
    if ((await this.whileCurrent(summary.getInsuranceByPerson())) === STALE) return;
    const entry = guarantee.insuranceList.find((e) => e.get('PartnerKey') === partnerKey);
    if (!entry) return this.stop(GUARANTOR_NOT_FOUND);
    void guarantee.onSelectInsurance(entry);

    const doctor = await this.getDoctorDetail(clinicId, doctorId);
    // Undefined stands for a failure, whose message is already shown, or for a stale reply, so
    // nothing more is reported here.
    if (!doctor) return;

    this.schedule().startFrom(
      new ParamsDoctorModel({
        clinicId,
        clinicName: row.PoliName,
        doctorName: row.DoctorName,
        doctorId,
        personKeyDoctorInAppointment: row.PersonKeyDoctor,
        dateSchedule: row.StartTime,
        dateTimeAppointment: row.StartTime,
        locationName: row.PartnerName,
        asBpjs: bpjs,
      }),
    );

    // Card number, visit type and letter number are required for BPJS alone, which is why they are
    // not part of the key check at the top.
    if (bpjs) {
      const { NoInsurance, JenisKunjungan, NomorReferensi } = row;
      if (!NoInsurance || !JenisKunjungan || !NomorReferensi) {
        return this.stop(UNUSABLE_APPOINTMENT);
      }
      const params = new DetailPatientParams(NoInsurance, JenisKunjungan, NomorReferensi);
      this.detailPatientParams.value = params;
      // False means the stop was already reported or the reply was stale; the calendar must not
      // open in either case.
      if (!(await this.getDetailPatientBPJS(params))) return;
    }
    this.toDoctorSchedule(doctorId, doctor);
    detail.setRescheduleLoading(false);
  }

  /** The appointment's doctor; undefined after a failure, which the detail page shows. */
  async getDoctorDetail(clinicId: string, doctorId: string): Promise<DoctorModel | undefined> {
    const params = new EntityParamsDoctor();
    params.clinicId = clinicId;
    params.doctorId = doctorId;
    // Stays false for a BPJS appointment too; the BPJS flag reaches the schedule through
    // ParamsDoctorModel in run.
    params.asBpjs = false;
    const useCase = sl.get(DoctorGetDoctorByClinicFindOneUseCase);
    const result = await this.whileCurrent(catchAsFailure(() => useCase.call(params)));
    if (result === STALE) return;
    if (result.isOk()) return result.value;
    this.stop(result.error.message);
    return undefined;
  }

  /** Rebuilds the BPJS choice from the letter the appointment was booked with; false stops. */
  async getDetailPatientBPJS(params: DetailPatientParams): Promise<boolean> {
    // The row is read from the detail page's current appointment, while params comes from the
    // caller. Both must describe the same appointment, or the restored choice would mix two of
    // them.
    const row = this.detail().detailAppointment.value.appointmentResponse;
    // Gender is the one value used from this record, yet a missing record stops the flow before
    // any letter is requested.
    const patient = await this.getPatientInfoStorage();
    if (!patient) {
      this.stop(NEED_LOGIN_BPJS);
      return false;
    }
    const cardNo = params.noInsurance ?? '';
    const referenceNo = params.nomorReferensi ?? '';
    let diagnosa: string | undefined;
    // The visit type decides where the diagnosis comes from: both referral types search the
    // referrals, a control visit searches the control letters.
    switch (params.jenisKunjungan) {
      case VISIT_TYPE.fktpReferral:
      case VISIT_TYPE.hospitalReferral: {
        const referral = await this.getRujukan(cardNo, referenceNo);
        if (referral === STALE) return false;
        // A letter that is not found leaves the diagnosis empty: the move itself sends no BPJS data.
        if (referral.noRujukan !== undefined) {
          // Code 'A09' with name 'Diare' gives 'A09 - Diare'; if the name is missing, the result
          // is 'A09 - '.
          diagnosa = `${referral.diagnosakode ?? ''} - ${referral.diagnosanama ?? ''}`;
        }
        break;
      }
      case VISIT_TYPE.control: {
        const letter = await this.getSurkon(cardNo, referenceNo);
        if (letter === STALE) return false;
        // An empty letter has no nested data, so the diagnosis stays undefined and the restore
        // still goes on.
        diagnosa = letter.dataSurkon?.sep?.diagnosa;
        break;
      }
      default:
        // Other visit types have no letter to look up. The earlier BPJS choice is cleared so that
        // it cannot carry over, and true lets the reschedule continue.
        bookingStore.resetBpjsChoice();
        return true;
    }
    const visitDay = wallClockDate(row?.StartTime);
    // Most values come from the row; the diagnosis comes from the letter found above, the gender
    // from the stored patient, and the visit type name from its own lookup. A start time that
    // yields no day leaves visitDate undefined.
    bookingStore.restoreBpjs(
      new SelectBpjsModel({
        partnerKey: row?.PartnerKeyInsurance,
        partnerName: row?.PartnerName,
        insuranceNo: row?.NoInsurance,
        visitTypeNo: row?.JenisKunjungan,
        visitTypeName: await this.getVisitTypeNameByNo(params.jenisKunjungan ?? ''),
        referenceNo: row?.NomorReferensi,
        poliName: row?.PoliName,
        poliKode: row?.PoliKeyKvx,
        diagnosa,
        doctorCode: row?.PersonKeyDoctorKVX,
        doctorName: row?.DoctorName,
        visitDate: visitDay ? new ConvertDate().formatDateYYYYMMDD(visitDay) : undefined,
        patientName: row?.PersonName,
        gender: patient.get('Gender'),
        dateOfBirth: row?.DateofBirth,
      }),
    );
    return true;
  }

  /** The card's referral with that number, or an empty one. */
  async getRujukan(
    cardNo: string,
    referralNo: string,
  ): Promise<BpjsRujukanByMemberNoResponse | Stale> {
    const useCase = sl.get(BpjsFindRujukanUseCase);
    const request = new BpjsFindRujukanRequest(cardNo, referralNo, '');
    const result = await this.whileCurrent(catchAsFailure(() => useCase.call(request)));
    if (result === STALE) return STALE;
    // The reply is a list, so the number is matched exactly. With 'R1' and 'R2' in the reply,
    // asking for 'R2' returns the second. A failed request and a missing number both give the
    // empty model without a message, and the caller tells them from a hit by noRujukan.
    const found = result.isOk() ? result.value.find((r) => r.noRujukan === referralNo) : undefined;
    return found ?? new BpjsRujukanByMemberNoResponse();
  }

  /** The card's control letter with that number, or an empty one. */
  async getSurkon(cardNo: string, letterNo: string): Promise<BpjsSurkonByMemberNoResponse | Stale> {
    const useCase = sl.get(FindSurkonByMemberNoUseCase);
    const request = new BpjsSurkonByMemberNoRequest(cardNo, letterNo, '');
    const result = await this.whileCurrent(catchAsFailure(() => useCase.call(request)));
    if (result === STALE) return STALE;
    // Same contract as getRujukan: failure and no match both end in an empty letter, and STALE is
    // passed on for the caller to stop.
    const found = result.isOk()
      ? result.value.find((s) => s.noSuratKontrol === letterNo)
      : undefined;
    return found ?? new BpjsSurkonByMemberNoResponse();
  }

  /** Hands the doctor to the calendar, which sends the chosen slot to the reschedule summary. */
  toDoctorSchedule(doctorId: string, doctor: DoctorModel): void {
    // A failed weekly-schedule load is also shown here and ends the reschedule's loading.
    void this.schedule()
      .onGetDetail(doctor)
      .then((failure) => {
        // The calendar route has been requested by the time this runs, so a failure adds a message
        // but does not hold back the navigation.
        if (!failure) return;
        const detail = this.detail();
        void detail.setErrorMessage(failure.message);
        detail.setRescheduleLoading(false);
      });
    // Neither this load nor the weekly one is awaited; the page opens while both may still be in
    // progress.
    void this.scheduleDetail().getDoctorDetailSchedule(doctorId, 'toReschedulePage');
    routes.to('doctorSchedule', undefined, { transition: 'leftToRight' });
  }
}
