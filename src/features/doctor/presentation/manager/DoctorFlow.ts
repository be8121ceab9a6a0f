import { session } from '@/core/session/Session';
import { EntityEnvModel } from '@/dto/EntityEnvModel';
import { ParamsDoctorModel } from '@/dto/ParamsDoctorModel';
import { ChooseGuarantorType } from '@/features/doctor/data/models/ChooseGuarantorType';
import { ClinicListModel } from '@/features/doctor/data/models/ClinicListModel';
import { DoctorModel } from '@/features/doctor/data/models/DoctorModel';
import type { EntityDoctorSchedule } from '@/features/doctor/domain/entities/EntityDoctorSchedule';
import { batch, obs, obsList } from '@/platform/state';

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
  readonly location = obs(new EntityEnvModel());
  readonly guarantorType = obs(new ChooseGuarantorType());
  readonly clinic = obs(new ClinicListModel());
  /** The Clinic input's text: the chosen clinic's name. */
  readonly clinicCtrl = obs('');
  readonly clinicError = obs('');
  readonly locationError = obs('');
  /** The Slot Time input's text of a BPJS control visit. */
  readonly slotTime = obs('');
  /** The visit being put together; the slot step starts from it. */
  readonly visit = obs(new ParamsDoctorModel());
  readonly selectedDoctor = obs(new DoctorModel());
  /** The weekly rows of the doctor looked at. */
  readonly weeklyRows = obsList<EntityDoctorSchedule>();
  /** The guarantor check's answer for the picked day, which the slot step reads. */
  readonly dayIsBpjs = obs(false);

  private readonly formListeners = new Set<() => void>();

  /** The chosen clinic, its name in the Clinic input and the visit's clinic. */
  chooseClinic(clinic: ClinicListModel): void {
    batch(() => {
      this.clinic.value = clinic;
      this.clinicCtrl.value = clinic.clinicName ?? '';
      this.setVisitClinic(clinic.clinicId, clinic.clinicName);
    });
    this.formChanged();
  }

  /** No clinic chosen any more; the visit's clinic stays until the next search says which. */
  clearClinic(): void {
    batch(() => {
      this.clinic.value = new ClinicListModel();
      this.clinicCtrl.value = '';
    });
    this.formChanged();
  }

  setVisitClinic(clinicId: string | undefined, clinicName: string | undefined): void {
    this.visit.value = this.visit.value.with({ clinicId, clinicName });
  }

  /** The slot sheet's hand-over to the search form. */
  setSlotTime(text: string): void {
    this.slotTime.value = text;
    this.formChanged();
  }

  /** "success" when a hospital is stored; otherwise the error lines say what is missing. */
  checkClinicLocation(): 'success' | undefined {
    void session.refresh();
    if (!session.envModel.value.nameServer) {
      batch(() => {
        this.locationError.value = LOCATION_REQUIRED;
        this.clinicError.value = SELECT_LOCATION;
      });
      return undefined;
    }
    this.clinicError.value = '';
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
      this.location.value = new EntityEnvModel();
      this.guarantorType.value = new ChooseGuarantorType();
      this.clinic.value = new ClinicListModel();
      this.clinicCtrl.value = '';
      this.clinicError.value = '';
      this.locationError.value = '';
      this.slotTime.value = '';
      this.visit.value = new ParamsDoctorModel();
      this.selectedDoctor.value = new DoctorModel();
      this.weeklyRows.clear();
      this.dayIsBpjs.value = false;
    });
  }

  private formChanged(): void {
    this.formListeners.forEach((listener) => listener());
  }
}

export const doctorFlow = new DoctorFlow();
