import { ModalBottomSheets } from '@/component/ModalBottomSheets';
import { BaseController, STALE, TIMEOUT_TEXT } from '@/core/base/BaseController';
import { bookingStore } from '@/core/booking/BookingStore';
import { catchAsFailure } from '@/core/repository';
import {
  CLEAN_AFTER_SUBMIT,
  routes,
  SUBMIT_APPOINTMENT,
  SUBMIT_RESCHEDULE,
  type SummaryMode,
} from '@/core/routes';
import { session } from '@/core/session/Session';
import { PatientInfoModel } from '@/dto/PatientInfoModel';
import { ShowInsuranceByPersonModel } from '@/dto/ShowInsuranceByPersonModel';
import { AppointmentLocalDataSource } from '@/features/appointment/data/data_sources/AppointmentLocalDataSource';
import { EntityAppointmentSummary } from '@/features/appointment/domain/entities/EntityAppointmentSummary';
import { intOf, wallClockDate } from '@/features/appointment/domain/entities/wallClock';
import { GetPatientInfoUseCase } from '@/features/appointment/domain/use_cases/GetPatientInfoUseCase';
import { sl } from '@/injector/sl';
import type { PageContext } from '@/platform/pageContext';
import { obs } from '@/platform/state';

import { NEED_LOGIN_MEMBER } from './AppointmentMemberBPJSController';
import {
  AppointmentSubmitController,
  type BookingOutcome,
  type BookingParty,
  SUBMIT_BOOK_AND_APPROVE,
  type SubmitAction,
} from './AppointmentSubmitController';

export const RETURN_DELAY_MS = 3000;
export const CANCEL_QUESTION = 'Are you sure cancel this appointment ? ';

const MODES: Record<SummaryMode, { title: string; success: string }> = {
  [SUBMIT_APPOINTMENT]: { title: 'Appointment Summary', success: 'Book Appointment Complete' },
  [SUBMIT_RESCHEDULE]: { title: 'Reschedule Summary', success: 'Reschedule Appointment Complete' },
};

/** The booking summary: the chosen slot, the patient, the guarantor, and the submission. */
export class AppointmentSummaryController extends BaseController {
  readonly summaryAppointment = obs(new EntityAppointmentSummary());
  readonly patientInfoBooking = obs(new PatientInfoModel());
  /** The booking's chosen guarantor. */
  readonly selectedGuarantee = bookingStore.selectedGuarantee;
  readonly isDisabledSubmit = obs(true);
  readonly isLoadingPatient = obs(false);
  readonly pageSelected = obs<SummaryMode | ''>('');
  readonly titlePage = obs('');
  readonly textSuccess = obs('');
  readonly guarantorTextController = bookingStore.guarantorTextController;
  readonly isLoadingBookAndApprove = obs(false);
  readonly messageBookFailed = obs('');
  readonly isSuccessBookAndApprove = obs(false);
  /** From a booking's success until the return to the dashboard: Submit stays disabled. */
  readonly isBooked = obs(false);
  /** A "Sure Book" time-out, shown with its retry on the refusal sheet, where it can be tapped. */
  readonly bookAndApproveTimeout = obs('');

  // Taken before the first wait: while a booking (or the check before a re-send) is out, Submit
  // and "Sure Book" do nothing.
  private sending = false;
  // The kinds of booking sent from this summary: sending one again first reads the active list.
  private readonly sent = new Set<SubmitAction>();

  /** Builds and sends the requests; it reports back, the summary shows. */
  private readonly submitter: AppointmentSubmitController;

  constructor(
    readonly appointmentLocalDataSource: AppointmentLocalDataSource = sl.get(
      AppointmentLocalDataSource,
    ),
  ) {
    super();
    this.submitter = new AppointmentSubmitController(appointmentLocalDataSource);
  }

  override onClose(): void {
    this.submitter.onClose();
    super.onClose();
  }

  private party(): BookingParty {
    return { patient: this.patientInfoBooking.value, guarantor: this.selectedGuarantee.value };
  }

  /** What a submission that did not book leaves on the summary: a banner or the refusal text. */
  private show(outcome: BookingOutcome): void {
    if (outcome.kind === 'refused') this.messageBookFailed.value = outcome.message;
    else if (outcome.kind === 'failed') {
      void this.setErrorMessage(outcome.message, { action: outcome.action });
    }
  }

  /**
   * Prepares the page for a mode; the chosen slot is in place before the page is drawn, and the
   * promise settles once the patient part is too.
   */
  async setAppointmentChanges(mode: SummaryMode): Promise<void> {
    this.onClearState();
    this.onSelectPage(mode);
    this.summaryAppointment.value = new EntityAppointmentSummary();
    let record;
    try {
      record = await this.appointmentLocalDataSource.getCacheDoctorSlot();
    } catch {
      return;
    }
    const params = record.paramsDoctorModel;
    const summary = new EntityAppointmentSummary();
    summary.appointmentDate = wallClockDate(params?.dateTimeAppointment);
    summary.appointmentTime = record.appointmentSlotModel?.fromTime;
    summary.doctorName = params?.doctorName;
    summary.doctorId = intOf(params?.doctorId);
    summary.clinicId = intOf(params?.clinicId);
    summary.clinicName = params?.clinicName;
    summary.hospitalName = params?.locationName;
    this.summaryAppointment.value = summary;
    await this.checkToken();
    if (this.loginData.value.personKey !== undefined) await this.getPatientInfoForBooking();
  }

  onSelectPage(mode: SummaryMode): void {
    this.pageSelected.value = mode;
    const texts: (typeof MODES)[SummaryMode] | undefined = MODES[mode];
    if (!texts) return;
    this.titlePage.value = texts.title;
    this.textSuccess.value = texts.success;
  }

  onClearState(): void {
    this.isDisabledSubmit.value = true;
    this.isBooked.value = false;
    this.bookAndApproveTimeout.value = '';
    this.sent.clear();
    this.isLoadingPatient.value = false;
    this.patientInfoBooking.value = new PatientInfoModel();
    this.resetSheetMark();
  }

  /** The patient part from the stored patient record. */
  async getPatientInfoForBooking(): Promise<void> {
    this.isLoadingPatient.value = true;
    this.resetSheetMark();
    const record = await this.getPatientInfoStorage();
    if (!record) {
      void this.setErrorMessage(NEED_LOGIN_MEMBER);
      this.isLoadingPatient.value = false;
      return;
    }
    // Guarantors belong to one patient: another patient's choice goes.
    bookingStore.belongTo(record.get('PersonKey'));
    this.patientInfoBooking.value = record;
    this.isLoadingPatient.value = false;
    this.disabledSubmitCheck();
  }

  /** The patient record fetched again from the hospital. */
  async refreshGetPatientInfo(): Promise<void> {
    const generation = session.generation;
    this.isLoadingPatient.value = true;
    const stored = await this.getPatientInfoStorage();
    const personKey = stored?.get('PersonKey');
    if (!stored || personKey === undefined) {
      this.isLoadingPatient.value = false;
      return;
    }
    const result = await this.whileCurrent(
      catchAsFailure(() => sl.get(GetPatientInfoUseCase).call(personKey)),
    );
    if (result === STALE) return;
    if (result.isErr()) {
      void this.setErrorMessage(result.error.message);
      this.isLoadingPatient.value = false;
      return;
    }
    if (await session.storePatientInfo(result.value, generation)) {
      this.patientInfoBooking.value = result.value;
    }
    this.isLoadingPatient.value = false;
    this.disabledSubmitCheck();
  }

  disabledSubmitCheck(): void {
    const hasGuarantor = this.guarantorTextController.value !== '';
    const hasPatient = this.patientInfoBooking.value.get('PersonKey') !== undefined;
    this.isDisabledSubmit.value = this.isBooked.value || !(hasGuarantor && hasPatient);
  }

  onSelectGuarantee(entry: ShowInsuranceByPersonModel): void {
    bookingStore.chooseGuarantee(entry);
  }

  /** Fills the guarantor list from the stored patient record. */
  async getInsuranceByPerson(): Promise<void> {
    const record = await this.getPatientInfoStorage();
    if (record) bookingStore.appendGuarantors(record);
  }

  async getPatientDetailForBooking(): Promise<PatientInfoModel | undefined> {
    return this.getPatientInfoStorage();
  }

  async onSubmitButton(page: PageContext): Promise<void> {
    if (this.pageSelected.value === SUBMIT_APPOINTMENT) await this.submitAppointment(page);
    else if (this.pageSelected.value === SUBMIT_RESCHEDULE) await this.submitReschedule();
  }

  /** The banner's retry, by the failed step's name. */
  async onRefreshPage(page: PageContext): Promise<void> {
    const action = this.errorAction.value;
    if (action === SUBMIT_APPOINTMENT)
      await this.once(() => this.checkThenSend(page, SUBMIT_APPOINTMENT));
    else if (action === SUBMIT_RESCHEDULE) await this.submitReschedule();
    else if (action === SUBMIT_BOOK_AND_APPROVE)
      await this.once(() => this.checkThenSend(page, SUBMIT_BOOK_AND_APPROVE));
  }

  /** A time-out left on the refusal sheet as it closes goes to the page's banner. */
  onRefusalSheetClosed(): void {
    const message = this.bookAndApproveTimeout.value;
    if (message !== '') this.showTimeout(message, SUBMIT_BOOK_AND_APPROVE);
  }

  /** The refusal sheet's retry after a "Sure Book" time-out. */
  onRefreshBookAndApprove(sheet: PageContext): Promise<void> {
    return this.once(() => this.checkThenSend(sheet, SUBMIT_BOOK_AND_APPROVE));
  }

  async submitAppointment(page: PageContext): Promise<void> {
    await this.once(() =>
      this.sent.has(SUBMIT_APPOINTMENT)
        ? this.checkThenSend(page, SUBMIT_APPOINTMENT)
        : this.sendAppointment(page),
    );
  }

  /** "Sure Book": the booking with the patient's consent beyond the limit. */
  async onSubmitBookAndApprove(sheet: PageContext): Promise<void> {
    await this.once(() =>
      this.sent.has(SUBMIT_BOOK_AND_APPROVE)
        ? this.checkThenSend(sheet, SUBMIT_BOOK_AND_APPROVE)
        : this.sendBookAndApprove(),
    );
  }

  async submitReschedule(): Promise<void> {
    await this.once(async () => {
      this.onProgress();
      const outcome = await this.whileCurrent(this.submitter.submitReschedule(this.party()));
      if (outcome === STALE) return;
      this.show(outcome);
      this.endProgress();
      if (outcome.kind === 'done') this.succeeded(SUBMIT_RESCHEDULE);
    });
  }

  /** One submission at a time, and none after a success. */
  private async once(work: () => Promise<void>): Promise<void> {
    if (this.sending || this.isBooked.value) return;
    this.sending = true;
    try {
      await work();
    } finally {
      this.sending = false;
    }
  }

  /**
   * A booking sent before may have been made though its answer was lost: before sending again,
   * the patient's active appointments are read, and one holding this slot counts as the success.
   */
  private async checkThenSend(page: PageContext, action: SubmitAction): Promise<void> {
    const inSheet = action === SUBMIT_BOOK_AND_APPROVE;
    this.onProgress();
    if (inSheet) {
      this.bookAndApproveTimeout.value = '';
      this.isLoadingBookAndApprove.value = true;
    }
    const found = await this.whileCurrent(
      this.submitter.isAlreadyBooked(this.patientInfoBooking.value),
    );
    if (found === STALE) return;
    this.endProgress();
    this.isLoadingBookAndApprove.value = false;
    if (found.isErr()) {
      // Still unknown: the retry stays on offer, nothing is sent.
      const message = found.error.message;
      const timedOut = message?.includes(TIMEOUT_TEXT) ?? false;
      if (timedOut) this.showTimeout(message!, action);
      else void this.setErrorMessage(message);
      return;
    }
    if (found.value) this.succeeded(action);
    else if (inSheet) await this.sendBookAndApprove();
    else await this.sendAppointment(page);
  }

  private async sendAppointment(page: PageContext): Promise<void> {
    this.onProgress();
    this.messageBookFailed.value = '';
    this.isSuccessBookAndApprove.value = false;
    this.sent.add(SUBMIT_APPOINTMENT);
    const outcome = await this.whileCurrent(this.submitter.submitAppointment(this.party()));
    if (outcome === STALE) return;
    this.show(outcome);
    this.endProgress();
    if (outcome.kind === 'done') this.succeeded(SUBMIT_APPOINTMENT);
    else if (this.messageBookFailed.value !== '' && page.mounted)
      ModalBottomSheets.showAppointmentFailed();
  }

  private async sendBookAndApprove(): Promise<void> {
    this.isLoadingBookAndApprove.value = true;
    this.bookAndApproveTimeout.value = '';
    this.textSuccess.value = MODES[SUBMIT_APPOINTMENT].success;
    this.sent.add(SUBMIT_BOOK_AND_APPROVE);
    const outcome = await this.whileCurrent(
      this.submitter.submitBookAndApproveAppointment(this.party()),
    );
    if (outcome === STALE) return;
    this.isLoadingBookAndApprove.value = false;
    if (outcome.kind === 'done') {
      this.succeeded(SUBMIT_BOOK_AND_APPROVE);
    } else if (outcome.kind === 'failed' && outcome.action) {
      this.showTimeout(outcome.message ?? '', outcome.action);
    } else {
      this.show(outcome);
      // A refusal is read on its sheet, also when the retry came from the page's banner.
      if (outcome.kind === 'refused' && !refusalSheetOpen()) {
        ModalBottomSheets.showAppointmentFailed();
      }
    }
  }

  /**
   * A time-out shows where the patient is: on the refusal sheet while it is open (under its veil
   * the page's banner could not be tapped), else as the page's banner with its retry.
   */
  private showTimeout(message: string, action: SubmitAction): void {
    if (action === SUBMIT_BOOK_AND_APPROVE && refusalSheetOpen()) {
      this.bookAndApproveTimeout.value = message;
    } else {
      this.bookAndApproveTimeout.value = '';
      void this.setErrorMessage(message, { action });
    }
  }

  /**
   * A success always shows (the open refusal sheet turns into it, else the success sheet opens)
   * and always returns to the dashboard; Submit stays disabled until then.
   */
  private succeeded(action: SubmitAction): void {
    this.isBooked.value = true;
    this.isDisabledSubmit.value = true;
    this.messageBookFailed.value = '';
    if (action === SUBMIT_BOOK_AND_APPROVE && refusalSheetOpen()) {
      this.isSuccessBookAndApprove.value = true;
    } else {
      ModalBottomSheets.showAppointmentSuccess();
    }
    void this.returnToDashboard();
  }

  /** The refusal sheet's "Cancel": nothing is sent, the refused booking simply does not happen. */
  cancelSubmitBookAndApprove(page: PageContext, ask: boolean): void {
    if (!page.mounted) return;
    if (ask) {
      ModalBottomSheets.baseDialog(
        () => this.cancelSubmitBookAndApprove(page, false),
        CANCEL_QUESTION,
      );
      return;
    }
    void this.returnToDashboard();
  }

  /**
   * 3 s, then one fresh dashboard on the Appointment tab, the booking cleared: the road's pages
   * and their controllers leave the stack.
   */
  async returnToDashboard(): Promise<void> {
    // The booking has ended: its slot is not left in the plain store.
    this.appointmentLocalDataSource.deleteCacheDoctorSlot();
    if (!(await this.timers.wait(RETURN_DELAY_MS))) return;
    routes.offAll(
      'dashboard',
      { initialTab: 1, action: CLEAN_AFTER_SUBMIT },
      { transition: 'rightToLeft' },
    );
  }

  private resetSheetMark(): void {
    bookingStore.clearSheetMark();
  }
}

/** Asked of the sheet itself: the summary page beneath it is mounted either way. */
function refusalSheetOpen(): boolean {
  return ModalBottomSheets.isOpen('appointmentFailed');
}
