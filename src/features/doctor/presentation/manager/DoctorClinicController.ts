import { BaseController } from '@/core/base/BaseController';
import { bookingStore } from '@/core/booking/BookingStore';
import { settled } from '@/core/repository';
import { ClinicListModel } from '@/features/doctor/data/models/ClinicListModel';
import { ParamsGetClinic } from '@/features/doctor/data/models/ParamsGetClinic';
import { DoctorGetClinicUseCase } from '@/features/doctor/domain/use_cases/DoctorGetClinicUseCase';
import { sl } from '@/injector/sl';
import { batch, obs, obsList } from '@/platform/state';

import type { DoctorController } from './DoctorController';
import { peer } from './doctorPeers';
import type { DoctorScheduleController } from './DoctorScheduleController';

const SELF_PAY = '-1';
export const MIN_SEARCH = 'Minimum search 3 character !';

/** The clinics a hospital offers the current guarantor, their filter and the chosen one. */
export class DoctorClinicController extends BaseController {
  readonly searchClinicCtrl = obs('');
  readonly searchClinicError = obs('');
  readonly clinicList = obsList<ClinicListModel>();
  readonly selectedClinic = obs(new ClinicListModel());
  clinicListAll: ClinicListModel[] = [];
  readonly lastPartnerKey = obs('');

  constructor(readonly doctorGetClinicUseCase = sl.get(DoctorGetClinicUseCase)) {
    super();
    peer<DoctorController>('doctor');
    peer<DoctorScheduleController>('schedule');
  }

  /** Loads the clinics, or shows the last load again when the partner key is the same. */
  async getClinic(): Promise<void> {
    this.clearSearchForm();
    await this.live(this.checkToken());
    const doctor = peer<DoctorController>('doctor');
    // Signed in before any guarantor is chosen: the clinics of paying personally.
    const partnerKey = this.isLoggedIn.value
      ? (bookingStore.selectedGuarantee.value.get('PartnerKey') ?? SELF_PAY)
      : doctor.selectedGuarantorType.value.partnerKeyInsurance;
    if (doctor.onCheckClinicLocation() === undefined) return;
    if (this.lastPartnerKey.value !== '' && this.lastPartnerKey.value === partnerKey) return;
    this.onProgress();
    const result = await this.live(
      settled(() => this.doctorGetClinicUseCase.call(new ParamsGetClinic('', partnerKey))),
    );
    if (result.isErr()) {
      void this.setErrorMessage(result.error.message);
      this.endProgress();
      return;
    }
    batch(() => {
      this.lastPartnerKey.value = partnerKey ?? '';
      this.clinicList.replace(result.value);
      this.clinicListAll = result.value;
    });
    this.endProgress();
  }

  /** Fewer than three letters keeps the list; none shows every clinic. */
  onSearchClick(text: string): void {
    const length = [...text].length;
    if (length === 1 || length === 2) {
      this.searchClinicError.value = MIN_SEARCH;
      return;
    }
    this.searchClinicError.value = '';
    if (length === 0) {
      this.clinicList.replace(this.clinicListAll);
      return;
    }
    const wanted = text.toLowerCase();
    this.clinicList.replace(
      this.clinicListAll.filter((c) => c.clinicName?.toLowerCase().includes(wanted) ?? false),
    );
  }

  clearSearchForm(): void {
    batch(() => {
      this.searchClinicError.value = '';
      this.searchClinicCtrl.value = '';
      this.clinicList.replace(this.clinicListAll);
    });
  }

  onSelectClinic(clinic: ClinicListModel): void {
    this.selectedClinic.value = clinic;
    const doctor = peer<DoctorController>('doctor');
    doctor.clinicCtrl.value = clinic.clinicName ?? '';
    const params = peer<DoctorScheduleController>('schedule').paramsDoctor.value;
    params.clinicId = clinic.clinicId;
    params.clinicName = clinic.clinicName;
    doctor.actionActiveBtnSubmit();
  }

  onClearClinic(): void {
    this.selectedClinic.value = new ClinicListModel();
    const doctor = peer<DoctorController>('doctor');
    doctor.clinicCtrl.value = '';
    doctor.actionActiveBtnSubmit();
  }

  /** Another hospital: the next opening loads its clinics. */
  clearClinicList(): void {
    batch(() => {
      this.clinicList.clear();
      this.clinicListAll = [];
      this.lastPartnerKey.value = '';
    });
  }
}
