import { session } from '@/core/session/Session';
import { EntityEnvModel } from '@/dto/EntityEnvModel';
import { ParamsDoctorModel } from '@/dto/ParamsDoctorModel';
import { ChooseGuarantorType } from '@/features/doctor/data/models/ChooseGuarantorType';
import { ClinicListModel } from '@/features/doctor/data/models/ClinicListModel';
import { DoctorModel } from '@/features/doctor/data/models/DoctorModel';
import type { EntityDoctorSchedule } from '@/features/doctor/domain/entities/EntityDoctorSchedule';
import { batch, obs, obsList, type ReadonlyObs } from '@/platform/state';

/** Where a chosen slot goes: the booking summary, the search form or the reschedule summary. */
export type SlotTarget =
  'appointmentSummaryPage' | 'doctorSearchPage' | 'appointmentReschedulePage';

export const LOCATION_REQUIRED = 'Location is required';
export const SELECT_LOCATION = 'Please select location';

/**
 * What the doctor search's controllers share, so none of them reaches into another: the search
 * form's hospital, guarantor type, clinic and slot time with their error lines, the visit being
 * put together (clinic, doctor, date), the doctor looked at with his weekly rows, and the picked
 * day's BPJS answer. Each controller is handed this store; a change of the form tells the search
 * controller, which recomputes its Search rule. Writes replace a box's value.
 */
export class DoctorFlow {
  /** The boxes only this store writes; the doctor controllers read them through the fields below. */
  private readonly own = {
    location: obs(new EntityEnvModel()),
    guarantorType: obs(new ChooseGuarantorType()),
    clinic: obs(new ClinicListModel()),
    clinicCtrl: obs(''),
    clinicError: obs(''),
    locationError: obs(''),
    slotTime: obs(''),
    visit: obs(new ParamsDoctorModel()),
    selectedDoctor: obs(new DoctorModel()),
    weeklyRows: obsList<EntityDoctorSchedule>(),
    dayIsBpjs: obs(false),
  };
  /** The search form's hospital. */
  readonly location: ReadonlyObs<EntityEnvModel> = this.own.location;
  /** The signed-out form's guarantor type ("General" or "Personal"); none at first. */
  readonly guarantorType: ReadonlyObs<ChooseGuarantorType> = this.own.guarantorType;
  /** The chosen clinic. */
  readonly clinic: ReadonlyObs<ClinicListModel> = this.own.clinic;
  /** The Clinic input's text: the chosen clinic's name. */
  readonly clinicCtrl: ReadonlyObs<string> = this.own.clinicCtrl;
  /** The Clinic input's error line. */
  readonly clinicError: ReadonlyObs<string> = this.own.clinicError;
  /** The Location input's error line. */
  readonly locationError: ReadonlyObs<string> = this.own.locationError;
  /** The Slot Time input's text of a BPJS control visit. */
  readonly slotTime: ReadonlyObs<string> = this.own.slotTime;
  /** The visit being put together; the slot step starts from it. */
  readonly visit: ReadonlyObs<ParamsDoctorModel> = this.own.visit;
  /** The doctor looked at. */
  readonly selectedDoctor: ReadonlyObs<DoctorModel> = this.own.selectedDoctor;
  /** The weekly rows of the doctor looked at. */
  readonly weeklyRows: readonly EntityDoctorSchedule[] = this.own.weeklyRows;
  /** The guarantor check's answer for the picked day, which the slot step reads. */
  readonly dayIsBpjs: ReadonlyObs<boolean> = this.own.dayIsBpjs;

  private readonly formListeners = new Set<() => void>();

  /** The search form's hospital (an empty entry: none). */
  setLocation(entry: EntityEnvModel): void {
    this.own.location.value = entry;
  }

  /** The signed-out form's guarantor type (an empty one: none). */
  setGuarantorType(type: ChooseGuarantorType): void {
    this.own.guarantorType.value = type;
  }

  /** The form's error lines; an absent one keeps its text. */
  setErrors(lines: { location?: string; clinic?: string }): void {
    batch(() => {
      if (lines.location !== undefined) this.own.locationError.value = lines.location;
      if (lines.clinic !== undefined) this.own.clinicError.value = lines.clinic;
    });
  }

  /** The Slot Time input emptied by the form itself; nobody is told. */
  clearSlotTime(): void {
    this.own.slotTime.value = '';
  }

  /** The visit being put together, replaced. */
  setVisit(visit: ParamsDoctorModel): void {
    this.own.visit.value = visit;
  }

  /** The doctor looked at, with the visit that now names him. */
  lookAt(doctor: DoctorModel, visit: ParamsDoctorModel): void {
    batch(() => {
      this.own.visit.value = visit;
      this.own.selectedDoctor.value = doctor;
    });
  }

  /** The weekly rows of the doctor looked at (none while they load). */
  showWeeklyRows(rows: EntityDoctorSchedule[]): void {
    this.own.weeklyRows.replace(rows);
  }

  /** The picked day's guarantor answer. */
  setDayIsBpjs(answer: boolean): void {
    this.own.dayIsBpjs.value = answer;
  }

  /** The chosen clinic, its name in the Clinic input and the visit's clinic. */
  chooseClinic(clinic: ClinicListModel): void {
    batch(() => {
      this.own.clinic.value = clinic;
      this.own.clinicCtrl.value = clinic.clinicName ?? '';
      this.setVisitClinic(clinic.clinicId, clinic.clinicName);
    });
    this.formChanged();
  }

  /** No clinic chosen any more; the visit's clinic stays until the next search says which. */
  clearClinic(): void {
    batch(() => {
      this.own.clinic.value = new ClinicListModel();
      this.own.clinicCtrl.value = '';
    });
    this.formChanged();
  }

  setVisitClinic(clinicId: string | undefined, clinicName: string | undefined): void {
    this.own.visit.value = this.visit.value.with({ clinicId, clinicName });
  }

  /** The slot sheet's hand-over to the search form. */
  setSlotTime(text: string): void {
    this.own.slotTime.value = text;
    this.formChanged();
  }

  /** "success" when a hospital is stored; otherwise the error lines say what is missing. */
  checkClinicLocation(): 'success' | undefined {
    void session.refresh();
    if (!session.envModel.value.nameServer) {
      batch(() => {
        this.own.locationError.value = LOCATION_REQUIRED;
        this.own.clinicError.value = SELECT_LOCATION;
      });
      return undefined;
    }
    this.own.clinicError.value = '';
    return 'success';
  }

  /** Told when the clinic or the slot time changes; returns the way to stop listening. */
  onFormChanged(listener: () => void): () => void {
    this.formListeners.add(listener);
    return () => this.formListeners.delete(listener);
  }

  /** A new search controller starts from an empty form and no visit. */
  reset(): void {
    batch(() => {
      this.own.location.value = new EntityEnvModel();
      this.own.guarantorType.value = new ChooseGuarantorType();
      this.own.clinic.value = new ClinicListModel();
      this.own.clinicCtrl.value = '';
      this.own.clinicError.value = '';
      this.own.locationError.value = '';
      this.own.slotTime.value = '';
      this.own.visit.value = new ParamsDoctorModel();
      this.own.selectedDoctor.value = new DoctorModel();
      this.own.weeklyRows.clear();
      this.own.dayIsBpjs.value = false;
    });
  }

  private formChanged(): void {
    this.formListeners.forEach((listener) => listener());
  }
}

export const doctorFlow = new DoctorFlow();
