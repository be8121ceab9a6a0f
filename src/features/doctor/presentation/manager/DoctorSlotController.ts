/*
 * Loads the free slots of one picked day and carries the chosen slot into the next step of a
 * booking or a reschedule. getDataSlot fixes the day's params and target page, then starts
 * getSlotAppointment, which fills slotList; onChangesSlot records the pick and nextPage hands it
 * over by target page. The summary and reschedule roads end at the appointment summary, or at a
 * sign-in dialog when signed out, while the doctor-search road stores the choice and closes the
 * sheet. All three go through handOver, which writes params and slot here and to bookingStore.
 * getDataSlot has to come first: until then targetPage is '' and nextPage does nothing.
 */
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

import { Dialogs } from '@/component/Dialogs';
import { BaseController, FAILED, STALE } from '@/core/base/BaseController';
import { bookingStore } from '@/core/booking/BookingStore';
import type { Failure } from '@/core/failures';
import { routes, SUBMIT_APPOINTMENT, SUBMIT_RESCHEDULE, type SummaryMode } from '@/core/routes';
import { AppointmentSlotModel } from '@/dto/AppointmentSlotModel';
import { EntityDoctorSlotSelect } from '@/dto/EntityDoctorSlotSelect';
import { ParamsDoctorModel } from '@/dto/ParamsDoctorModel';
import { SELF_PAY_PARTNER_KEY } from '@/dto/ShowInsuranceByPersonModel';
import { DoctorGetSlotAppointmentUseCase } from '@/features/doctor/domain/use_cases/DoctorGetSlotAppointmentUseCase';
import { sl } from '@/injector/sl';
import { batch, obs, obsList } from '@/platform/state';
import { ConvertDate } from '@/widget_utilities/helpers/ConvertDate';

import { type DoctorFlow, doctorFlow, type SlotTarget } from './DoctorFlow';
import { readDate } from './scheduleDates';

export type { SlotTarget } from './DoctorFlow';

export const SELECT_SLOT = 'Please select slot time';
export const SERVER_NOT_FOUND = 'Server not found !';

/** "08:00:00" and "08:10:00" → "08:00 - 08:10" (hours and minutes only). */
export function slotLabel(slot: AppointmentSlotModel): string {
  // A missing time counts as empty text, so a slot with only fromTime "08:00:00" reads "08:00 - ".
  return `${(slot.fromTime ?? '').substring(0, 5)} - ${(slot.toTime ?? '').substring(0, 5)}`;
}

/** The free slots of one day and the hand-over of the chosen one. */
export class DoctorSlotController extends BaseController {
  readonly slotDate = obs('');
  readonly slotList = obsList<AppointmentSlotModel>();
  /**
   * An empty model means nothing is picked; the hand-overs tell by its missing id.
   */
  readonly selectedSlot = obs(new AppointmentSlotModel());
  readonly slotSelected = obs(new EntityDoctorSlotSelect());
  /**
   * Holds the params object of the latest opening. getSlotAppointment compares by identity, so
   * this has to stay the very object passed to it.
   */
  readonly paramsDoctor = obs(new ParamsDoctorModel());
  readonly targetPage = obs<SlotTarget | ''>('');

  constructor(
    readonly doctorGetSlotAppointmentUseCase = sl.get(DoctorGetSlotAppointmentUseCase),
    readonly flow: DoctorFlow = doctorFlow,
  ) {
    super();
  }

  /** `dayCheck`: the picked day's failed guarantor check, told on this sheet once it has loaded. */
  async getDataSlot(
    asked: ParamsDoctorModel,
    targetPage: SlotTarget,
    dayCheck?: Failure,
  ): Promise<void> {
    let params = asked;
    // On a BPJS day the clinic comes from the stored BPJS choice, whatever clinic was asked for.
    // It is swapped before params is stored, so the slot request and the later hand-over agree.
    if (this.flow.dayIsBpjs.value) {
      const choice = bookingStore.bpjsChoice.value;
      params = params.with({ clinicId: choice.poliKode, clinicName: choice.poliName });
    }
    const day = readDate(params.dateSchedule);
    // The old pick and slots go together with the change of day, so a slot of the earlier day
    // cannot be handed over with the new date. "2024-03-04" is shown as "Monday, 4 Mar 2024"; a
    // date that cannot be read shows as ''.
    batch(() => {
      this.targetPage.value = targetPage;
      this.selectedSlot.value = new AppointmentSlotModel();
      this.slotList.clear();
      this.slotDate.value = day ? format(day, 'EEEE, d MMM yyyy', { locale: enUS }) : '';
      this.paramsDoctor.value = params;
    });
    // Not awaited: getDataSlot settles before the slots arrive, so callers have to watch slotList
    // rather than the promise.
    void this.getSlotAppointment(params, dayCheck);
  }

  async getSlotAppointment(params: ParamsDoctorModel, dayCheck?: Failure): Promise<void> {
    this.onProgress();
    const signedOut = await this.whileCurrent(this.checkToken());
    if (signedOut === STALE) return;
    // Signed in before any guarantor is chosen: the slots of paying personally, as the clinics.
    const partnerKeyInsurance = signedOut
      ? this.flow.guarantorType.value.partnerKeyInsurance
      : (bookingStore.selectedGuarantee.value.get('PartnerKey') ?? SELF_PAY_PARTNER_KEY);
    // The partner key goes into the request alone; the check after the reply needs params itself,
    // the object getDataSlot stored.
    const request = params.with({ partnerKeyInsurance });
    const slots = await this.request(() => this.doctorGetSlotAppointmentUseCase.call(request));
    if (slots === STALE || slots === FAILED) return;
    // A reply for another day (the sheet was opened again meanwhile) is not shown.
    if (this.paramsDoctor.value !== params) return;
    this.slotList.replace(slots);
    // Comes last, so the failed day check is told beside slots that did load; it does not keep
    // them from being shown.
    if (dayCheck) void this.setErrorMessage(dayCheck.message);
  }

  /**
   * The pick counts at once: the token check is started but its answer is not waited for or used
   * here.
   */
  onChangesSlot(slot: AppointmentSlotModel): void {
    void this.checkToken();
    this.selectedSlot.value = slot;
  }

  /** The hand-over by target page; `close` closes the sheet. */
  async nextPage(close: () => void): Promise<void> {
    // The initial '' matches no case, so the sheet stays open and nothing is stored.
    switch (this.targetPage.value) {
      case 'appointmentSummaryPage':
        return this.onNextSlotPageSummary(close);
      case 'doctorSearchPage':
        return this.onNextSlotPageDoctorSearch(close);
      case 'appointmentReschedulePage':
        return this.onNextSlotPageReschedule(close);
    }
  }

  async onNextSlotPageSummary(close: () => void): Promise<void> {
    // A STALE answer ends the hand-over before anything is closed or stored.
    if ((await this.whileCurrent(this.checkToken())) === STALE) return;
    const slot = this.selectedSlot.value;
    // Without a pick the sheet stays open with the message, so the patient can choose and try
    // again.
    if (!slot.id) return void this.setErrorMessage(SELECT_SLOT);
    close();
    const params = this.paramsDoctor.value;
    this.handOver(
      params.with({
        doctorName: this.flow.selectedDoctor.value.doctorName,
        dateTimeAppointment: dateTime(params.dateSchedule, slot.fromTime),
        locationName: this.flow.location.value.nameServer,
      }),
      slot,
    );
    this.toSummaryOrSignIn(SUBMIT_APPOINTMENT);
  }

  /**
   * Unlike the other two roads this one opens no page: the slot's label goes to the flow, and the
   * doctor's and clinic's names come from the BPJS choice.
   */
  async onNextSlotPageDoctorSearch(close: () => void): Promise<void> {
    if ((await this.whileCurrent(this.checkToken())) === STALE) return;
    const slot = this.selectedSlot.value;
    if (!slot.id) return void this.setErrorMessage(SELECT_SLOT);
    this.flow.setSlotTime(slotLabel(slot));
    const choice = bookingStore.bpjsChoice.value;
    const params = this.paramsDoctor.value;
    this.handOver(
      params.with({
        doctorName: choice.doctorName,
        dateTimeAppointment: dateTime(params.dateSchedule, slot.fromTime),
        clinicName: choice.poliName,
        locationName: this.flow.location.value.nameServer,
      }),
      slot,
    );
    // Closing comes after the hand-over, so the choice is already stored when the sheet goes.
    close();
  }

  async onNextSlotPageReschedule(close: () => void): Promise<void> {
    const slot = this.selectedSlot.value;
    if (!slot.id) return void this.setErrorMessage(SELECT_SLOT);
    close();
    // The location name comes from the hospital record looked up here, not from the flow's
    // location. The sheet is already closed, so a missing server name is told after it has gone.
    const hospital = await this.whileCurrent(this.getBaseUrl());
    if (hospital === STALE) return;
    if (!hospital.nameServer) return void this.setErrorMessage(SERVER_NOT_FOUND);
    const params = this.paramsDoctor.value.with({
      doctorName: this.flow.selectedDoctor.value.doctorName,
      dateTimeAppointment: dateTime(this.paramsDoctor.value.dateSchedule, slot.fromTime),
      locationName: hospital.nameServer,
    });
    // The moved appointment's guarantor is the chosen one: its BPJS answer is settled before the
    // summary reads it; a failed check leaves the answer it had.
    if ((await this.whileCurrent(bookingStore.checkGuarantor())) === STALE) return;
    this.handOver(params, slot);
    this.toSummaryOrSignIn(SUBMIT_RESCHEDULE);
  }

  /** Replaces the stored chosen slot; the next page reads it at once. */
  setCacheSlotSelected(record: EntityDoctorSlotSelect): void {
    bookingStore.chooseSlot(record);
  }

  /**
   * Makes one record of params and slot and stores it before any navigation. Replacing
   * paramsDoctor also makes a slot reply still under way for the earlier params fail the identity
   * check in getSlotAppointment.
   */
  private handOver(params: ParamsDoctorModel, slot: AppointmentSlotModel): void {
    const record = new EntityDoctorSlotSelect(params, slot);
    batch(() => {
      this.paramsDoctor.value = params;
      this.slotSelected.value = record;
    });
    this.setCacheSlotSelected(record);
  }

  /**
   * Call it after handOver: both the summary and the sign-in road count on the slot being stored.
   */
  private toSummaryOrSignIn(mode: SummaryMode): void {
    if (this.isLoggedIn.value) {
      routes.to('appointmentSummary', { mode });
    } else {
      this.runLogin();
    }
  }

  /** Signed out: sign in first, then the summary of this slot; a tap outside closes it. */
  runLogin(): void {
    Dialogs.signInFirst(
      (close) => this.toSignIn(close),
      (close) => this.toHome(close),
    );
  }

  /** "Yes, i sure": the sign-in page takes the dialog's place. */
  toSignIn(close: () => void): void {
    // The dialog goes first, so the sign-in page is opened over the pages below it and not over
    // the dialog.
    close();
    routes.to('login', { redirect: 'appointmentSummary' }, { transition: 'fade' });
  }

  /** "Back to home". */
  toHome(close: () => void): void {
    close();
    // One dashboard, not a second over the road.
    routes.offAll('dashboard', { initialTab: 0 }, { transition: 'fade' });
  }
}

/**
 * Joins a date and a slot time: "2024-03-04" and "08:00:00" give "2024-03-04T08:00:00+07:00". A
 * missing part, or one createDateTime throws on, gives undefined, so the hand-over goes on without
 * a date-time.
 */
function dateTime(date: string | undefined, time: string | undefined): string | undefined {
  if (date === undefined || time === undefined) return undefined;
  try {
    return new ConvertDate().createDateTime(date, time);
  } catch {
    return undefined;
  }
}
