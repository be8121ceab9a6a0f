import { BaseController, FAILED, STALE } from '@/core/base/BaseController';
import { bookingStore } from '@/core/booking/BookingStore';
import { SELF_PAY_PARTNER_KEY } from '@/dto/ShowInsuranceByPersonModel';
import { ClinicListModel } from '@/features/doctor/data/models/ClinicListModel';
import { ParamsGetClinic } from '@/features/doctor/data/models/ParamsGetClinic';
import { DoctorGetClinicUseCase } from '@/features/doctor/domain/use_cases/DoctorGetClinicUseCase';
import { sl } from '@/injector/sl';
import { batch, obs, obsList } from '@/platform/state';

import { type DoctorFlow, doctorFlow } from './DoctorFlow';

export const MIN_SEARCH = 'Minimum search 3 character !';

/** The clinics a hospital offers the current guarantor, their filter and the chosen one. */
export class DoctorClinicController extends BaseController {
  readonly searchClinicCtrl = obs('');
  readonly searchClinicError = obs('');
  readonly clinicList = obsList<ClinicListModel>();
  readonly selectedClinic: DoctorFlow['clinic'];
  clinicListAll: ClinicListModel[] = [];
  readonly lastPartnerKey = obs('');

  constructor(
    readonly doctorGetClinicUseCase = sl.get(DoctorGetClinicUseCase),
    readonly flow: DoctorFlow = doctorFlow,
  ) {
    super();
    this.selectedClinic = flow.clinic;
  }

  /** Loads the clinics, or shows the last load again when the partner key is the same. */
  async getClinic(): Promise<void> {
    this.clearSearchForm();
    if ((await this.whileCurrent(this.checkToken())) === STALE) return;
    // Signed in before any guarantor is chosen: the clinics of paying personally.
    const partnerKey = this.isLoggedIn.value
      ? (bookingStore.selectedGuarantee.value.get('PartnerKey') ?? SELF_PAY_PARTNER_KEY)
      : this.flow.guarantorType.value.partnerKeyInsurance;
    if (this.flow.checkClinicLocation() === undefined) return;
    if (this.lastPartnerKey.value !== '' && this.lastPartnerKey.value === partnerKey) return;
    const clinics = await this.request(() =>
      this.doctorGetClinicUseCase.call(new ParamsGetClinic('', partnerKey)),
    );
    if (clinics === STALE || clinics === FAILED) return;
    batch(() => {
      this.lastPartnerKey.value = partnerKey ?? '';
      this.clinicList.replace(clinics);
      this.clinicListAll = clinics;
    });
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

  /** The clinic into the search form and the visit; the Search rule follows. */
  onSelectClinic(clinic: ClinicListModel): void {
    this.flow.chooseClinic(clinic);
  }

  onClearClinic(): void {
    this.flow.clearClinic();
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
