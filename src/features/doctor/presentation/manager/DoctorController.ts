import { BaseController, FAILED, STALE } from '@/core/base/BaseController';
import { bookingStore } from '@/core/booking/BookingStore';
import { routes, SUBMIT_APPOINTMENT } from '@/core/routes';
import { secureRecords } from '@/core/session/SecureRecords';
import { session } from '@/core/session/Session';
import { isReferral, VISIT_TYPE } from '@/dto/bpjsVisitType';
import { EntityEnvModel } from '@/dto/EntityEnvModel';
import { EntityParamsDoctor } from '@/dto/EntityParamsDoctor';
import { ParamsDoctorModel } from '@/dto/ParamsDoctorModel';
import { SELF_PAY_PARTNER_KEY, ShowInsuranceByPersonModel } from '@/dto/ShowInsuranceByPersonModel';
import { ChooseGuarantorType } from '@/features/doctor/data/models/ChooseGuarantorType';
import type { DoctorModel } from '@/features/doctor/data/models/DoctorModel';
import { DoctorGetDoctorUseCase } from '@/features/doctor/domain/use_cases/DoctorGetDoctorUseCase';
import { sl } from '@/injector/sl';
import { batch, obs, obsList, type ReadonlyObs } from '@/platform/state';

import { type DoctorFlow, doctorFlow } from './DoctorFlow';
import { searchRule } from './searchRule';

export { LOCATION_REQUIRED, SELECT_LOCATION } from './DoctorFlow';
export const LOCATION_LOCKED = 'Logout to changes location';
export const LEAVE_WAIT_MS = 800;

const GUARANTOR_TYPES = [
  {
    nameGuarantor: 'General',
    description: 'You use your own costs',
    partnerKeyInsurance: SELF_PAY_PARTNER_KEY,
  },
  {
    nameGuarantor: 'Personal',
    description: 'You use a personal guarantor, BPJS and others',
    partnerKeyInsurance: null,
  },
];

export type DoctorDetailTab = 'schedule' | 'profile';

/** The doctor search form: location, guarantor, clinic and name, and the Search rule. */
export class DoctorController extends BaseController {
  readonly locationCtrl = obs('');
  readonly clinicCtrl: ReadonlyObs<string>;
  readonly doctorNameCtrl = obs('');
  readonly slotTimeCtrl: ReadonlyObs<string>;
  readonly locationValue: ReadonlyObs<EntityEnvModel>;
  readonly doctorName = obs('');
  readonly guarantorTypeList = obsList(GUARANTOR_TYPES.map(ChooseGuarantorType.fromJson));
  readonly selectedGuarantorType: ReadonlyObs<ChooseGuarantorType>;
  readonly isDisableBtnSubmit = obs(true);
  readonly isShowSlotTime = obs(false);
  readonly isHideClinicDoctor = obs(true);
  readonly doctorList = obsList<DoctorModel>();
  readonly doctorSchedule: DoctorFlow['weeklyRows'];
  readonly detailTab = obs<DoctorDetailTab>('schedule');
  readonly clinicError: ReadonlyObs<string>;
  readonly locationError: ReadonlyObs<string>;

  private readonly stopListening: (() => void)[] = [];

  constructor(
    readonly doctorGetDoctorUseCase = sl.get(DoctorGetDoctorUseCase),
    readonly flow: DoctorFlow = doctorFlow,
  ) {
    super();
    this.clinicCtrl = flow.clinicCtrl;
    this.slotTimeCtrl = flow.slotTime;
    this.locationValue = flow.location;
    this.selectedGuarantorType = flow.guarantorType;
    this.doctorSchedule = flow.weeklyRows;
    this.clinicError = flow.clinicError;
    this.locationError = flow.locationError;
  }

  override onInit(): void {
    super.onInit();
    this.stopListening.push(
      // The clinic choice and the slot sheet change the form: the Search rule runs again.
      this.flow.onFormChanged(() => this.actionActiveBtnSubmit()),
      // Every guarantor choice re-runs the Search rule with the new BPJS answer.
      bookingStore.onGuarantorChosen(() => void this.checkSelectedGuarantee()),
      // A submitted BPJS detail: the slot-time field follows the visit type once the guarantor
      // check, which hides it, is in.
      bookingStore.onBpjsChosen(() => {
        void this.checkSelectedGuarantee().then(() => this.setVisitType());
        this.setVisitType();
      }),
    );
  }

  override onClose(): void {
    this.stopListening.forEach((stop) => stop());
    // The search's form and visit go with it: the next search starts from an empty form.
    this.flow.reset();
    super.onClose();
  }

  /** From the home page's "Book Now": the stored hospital fills the location. */
  async setLocationFromHome(): Promise<void> {
    this.onProgress();
    void this.checkToken();
    const entry = await this.whileCurrent(this.getBaseUrl());
    if (entry === STALE) return;
    if (entry.nameServer) {
      this.locationCtrl.value = entry.nameServer;
      this.flow.setLocation(entry);
    }
    // The form opens in the state the rule gives (a signed-in patient sees the clinic input).
    this.actionActiveBtnSubmit();
    this.endProgress();
  }

  /** Back on the search page after a sign-in. */
  async setFromVerification(): Promise<void> {
    await this.checkToken();
    void this.checkSelectedGuarantee();
    this.actionActiveBtnSubmit();
  }

  /** After a booking: the form and the booking's choices start again. */
  async justClean(): Promise<void> {
    this.cleanSteps();
  }

  async checkSelectedGuarantee(): Promise<void> {
    const partnerKey = bookingStore.selectedInsurance.value.get('PartnerKey');
    if (partnerKey === undefined) return;
    // The store's answer: one that lands after another choice changes nothing.
    const failure = await this.whileCurrent(bookingStore.checkGuarantor());
    if (failure === STALE) return;
    if (failure) {
      this.endProgress();
      void this.setErrorMessage(failure.message);
    }
    this.actionActiveBtnSubmit();
    this.clearSlotTime();
    // "Personal" keeps the clinic and doctor inputs hidden, whatever was chosen before it.
    const personal =
      !this.isLoggedIn.value && this.selectedGuarantorType.value.nameGuarantor !== 'General';
    if (partnerKey === SELF_PAY_PARTNER_KEY && !personal) this.isHideClinicDoctor.value = false;
  }

  setVisitType(): void {
    this.isShowSlotTime.value = bookingStore.bpjsChoice.value.visitTypeNo === VISIT_TYPE.control;
  }

  doctorControllerSetSlot(text: string): void {
    this.flow.setSlotTime(text);
  }

  toggleChangesTab(tab: DoctorDetailTab): void {
    this.detailTab.value = tab;
  }

  /** The Search rule: which inputs show and whether Search is enabled. */
  actionActiveBtnSubmit(): void {
    const choice = bookingStore.bpjsChoice.value;
    const out = searchRule({
      signedIn: this.isLoggedIn.value,
      guarantorType: this.selectedGuarantorType.value.nameGuarantor,
      isBpjs: bookingStore.guarantorIsBpjs.value,
      referenceNo: choice.referenceNo,
      visitType: choice.visitTypeNo,
      clinicChosen: this.clinicCtrl.value !== '',
      locationChosen: !!this.locationValue.value.nameServer,
      slotTime: this.slotTimeCtrl.value,
    });
    batch(() => {
      this.flow.setErrors({ clinic: out.clinicError });
      if (out.isHideClinicDoctor !== undefined)
        this.isHideClinicDoctor.value = out.isHideClinicDoctor;
      if (out.isDisableBtnSubmit !== undefined)
        this.isDisableBtnSubmit.value = out.isDisableBtnSubmit;
    });
  }

  async onSelectGuarantorType(type: ChooseGuarantorType): Promise<void> {
    await this.checkToken();
    const general = type.nameGuarantor === 'General';
    // "Personal" picks no insurance: an earlier "General" leaves no "UMUM" choice behind.
    if (!general) bookingStore.clearChoice();
    void this.checkSelectedGuarantee();
    bookingStore.resetBpjsChoice();
    if (general) void bookingStore.chooseGuarantor(ShowInsuranceByPersonModel.selfPay());
    this.flow.setGuarantorType(type);
    if (general) {
      this.isHideClinicDoctor.value = false;
    } else {
      this.isDisableBtnSubmit.value = false;
      this.isHideClinicDoctor.value = true;
    }
    this.actionActiveBtnSubmit();
  }

  /**
   * The Location arrow; true when the location is locked. A signed-in patient keeps the hospital
   * that signed them in: their token and record must not go to another hospital.
   */
  async onClickLocationDropdown(): Promise<boolean> {
    await this.checkToken();
    this.flow.setErrors({ location: '' });
    if (this.isLoggedIn.value) {
      this.flow.setErrors({ location: LOCATION_LOCKED });
      return true;
    }
    return false;
  }

  async onChangesLocation(entry: EntityEnvModel): Promise<void> {
    // A sign-in that landed while the hospital list was open keeps its hospital.
    if (this.isLoggedIn.value) {
      this.flow.setErrors({ location: LOCATION_LOCKED });
      return;
    }
    this.flow.setErrors({ location: '', clinic: '' });
    this.locationCtrl.value = entry.nameServer ?? '';
    this.flow.setLocation(entry);
    this.actionActiveBtnSubmit();
    void secureRecords.baseUrl.setBaseUrlEntry(entry);
    void this.checkToken();
  }

  clearLocationCtrl(): void {
    if (this.isLoggedIn.value) return;
    bookingStore.resetBpjsChoice();
    this.flow.setLocation(new EntityEnvModel());
    this.locationCtrl.value = '';
    session.forgetHospital();
    this.actionActiveBtnSubmit();
  }

  /** "success" when a hospital is stored; otherwise the error lines say what is missing. */
  onCheckClinicLocation(): string | undefined {
    return this.flow.checkClinicLocation();
  }

  onChangesDoctorName(text: string): void {
    this.doctorName.value = text;
  }

  clearDoctorNameCtrl(): void {
    this.doctorNameCtrl.value = '';
    this.doctorName.value = '';
  }

  /** The slot request of a BPJS control visit, which picks its slot on this page. */
  doctorControllerGetSlot(): ParamsDoctorModel {
    const choice = bookingStore.bpjsChoice.value;
    return new ParamsDoctorModel({
      doctorId: choice.doctorCode,
      clinicId: choice.poliKode,
      dateSchedule: choice.visitDate,
    });
  }

  submitBtnSearchDoctor(): void {
    const params = new EntityParamsDoctor();
    if (bookingStore.guarantorIsBpjs.value) {
      const choice = bookingStore.bpjsChoice.value;
      const visitType = choice.visitTypeNo;
      if (visitType === VISIT_TYPE.control) {
        routes.to('appointmentSummary', { mode: SUBMIT_APPOINTMENT });
        return;
      }
      if (!isReferral(visitType)) return;
      params.clinicId = choice.poliKode;
      params.doctorName = '';
      params.asBpjs = true;
      // The doctor's schedule, calendar and slots ask at the clinic the referral's poli maps to.
      this.flow.setVisitClinic(choice.poliKode, choice.poliName);
    } else {
      const clinic = this.flow.clinic.value;
      params.clinicId = clinic.clinicId;
      params.doctorName = this.doctorNameCtrl.value;
      params.asBpjs = false;
      this.flow.setVisitClinic(clinic.clinicId, clinic.clinicName);
    }
    void this.findDoctor(params);
  }

  async findDoctor(params: EntityParamsDoctor): Promise<void> {
    const doctors = await this.request(() => this.doctorGetDoctorUseCase.call(params));
    if (doctors === STALE || doctors === FAILED) return;
    this.doctorList.replace(doctors);
    routes.to('doctorList', undefined, { transition: 'leftToRightFade' });
  }

  clearField(): void {
    batch(() => {
      this.clearDoctorNameCtrl();
      this.flow.setLocation(new EntityEnvModel());
      this.locationCtrl.value = '';
      this.clearSlotTime();
      this.flow.setVisitClinic(undefined, undefined);
    });
    this.flow.clearClinic();
    this.flow.setGuarantorType(new ChooseGuarantorType());
  }

  /** The page's back control: empty the form, then home. */
  async backAndClean(): Promise<void> {
    this.onProgress();
    this.cleanSteps();
    if (!(await this.timers.wait(LEAVE_WAIT_MS))) return;
    // The new dashboard selects Home through its own controller.
    // One dashboard: the one beneath the search goes with the search.
    routes.offAll('dashboard', { initialTab: 0 }, { transition: 'rightToLeft' });
    this.endProgress();
  }

  private cleanSteps(): void {
    this.clearField();
    this.flow.setErrors({ location: '' });
    bookingStore.clearChoice();
    this.isHideClinicDoctor.value = true;
  }

  private clearSlotTime(): void {
    this.isShowSlotTime.value = false;
    this.flow.clearSlotTime();
  }
}
