import { BaseController, STALE } from '@/core/base/BaseController';
import { bookingStore } from '@/core/booking/BookingStore';
import { catchAsFailure } from '@/core/repository';
import { session } from '@/core/session/Session';
import type { PatientInfoModel } from '@/dto/PatientInfoModel';
import { ShowInsuranceByPersonModel } from '@/dto/ShowInsuranceByPersonModel';
import { GetInsuranceByPersonUseCase } from '@/features/appointment/domain/use_cases/GetInsuranceByPersonUseCase';
import { GetPatientInfoUseCase } from '@/features/appointment/domain/use_cases/GetPatientInfoUseCase';
import { sl } from '@/injector/sl';

/** Who pays: self-pay ("UMUM") or one of the guarantors on the patient record. */
export class AppointmentGuaranteeController extends BaseController {
  readonly referenceNoCtrl = bookingStore.referenceNoCtrl;
  readonly isFirstLoadInsurance = bookingStore.isFirstLoadInsurance;
  readonly insuranceList = bookingStore.insuranceList;
  readonly selectedInsurance = bookingStore.selectedInsurance;

  /** The look-up is kept but never called: the guarantors come from the patient record. */
  constructor(
    readonly getInsuranceByPersonUseCase: GetInsuranceByPersonUseCase = sl.get(
      GetInsuranceByPersonUseCase,
    ),
  ) {
    super();
  }

  override onClose(): void {
    bookingStore.resetGuarantorList();
    super.onClose();
  }

  get selectedInsuranceValue(): ShowInsuranceByPersonModel {
    return this.selectedInsurance.value;
  }

  /** Appends the record's guarantors once per controller life. */
  getInsuranceByPerson(record: PatientInfoModel): void {
    bookingStore.appendGuarantors(record);
  }

  /**
   * Makes the entry the choice (the doctor search and the summary follow it) and checks it;
   * settles once the check is in.
   */
  async onSelectInsurance(entry: ShowInsuranceByPersonModel): Promise<void> {
    const failure = await bookingStore.chooseGuarantor(entry);
    if (!failure) return;
    this.endProgress();
    void this.setErrorMessage(failure.message);
  }

  /** Fetches the patient record again and rebuilds the list; the choice stays. */
  async onRefreshPatientGuarantee(): Promise<void> {
    const generation = session.generation;
    this.onProgress();
    const stored = await this.authPatientInfoStorage.getAuthPatientInfo();
    const personKey = stored?.get('PersonKey');
    if (!personKey) {
      this.endProgress();
      return;
    }
    const result = await this.whileCurrent(
      catchAsFailure(() => sl.get(GetPatientInfoUseCase).call(personKey)),
    );
    if (result === STALE) return;
    if (result.isErr()) {
      void this.setErrorMessage(result.error.message);
      this.endProgress();
      return;
    }
    if (await session.storePatientInfo(result.value, generation)) {
      bookingStore.refillGuarantors(result.value);
    }
    this.endProgress();
  }
}
