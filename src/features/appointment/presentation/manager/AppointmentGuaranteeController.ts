import { BaseController } from '@/core/base/BaseController';
import { settled } from '@/core/repository';
import { session } from '@/core/session/Session';
import type { PatientInfoModel } from '@/dto/PatientInfoModel';
import { ShowInsuranceByPersonModel } from '@/dto/ShowInsuranceByPersonModel';
import { IAppointmentRepository } from '@/features/appointment/domain/repositories/IAppointmentRepository';
import { GetInsuranceByPersonUseCase } from '@/features/appointment/domain/use_cases/GetInsuranceByPersonUseCase';
import { GetPatientInfoUseCase } from '@/features/appointment/domain/use_cases/GetPatientInfoUseCase';
import { sl } from '@/injector/sl';
import { getOrPut } from '@/platform/controllers';

import { AppointmentController } from './AppointmentController';
import { bookingChoice } from './BookingChoice';

/** Who pays: self-pay ("UMUM") or one of the guarantors on the patient record. */
export class AppointmentGuaranteeController extends BaseController {
  readonly referenceNoCtrl = bookingChoice.referenceNoCtrl;
  readonly isFirstLoadInsurance = bookingChoice.isFirstLoadInsurance;
  readonly insuranceList = bookingChoice.insuranceList;
  readonly selectedInsurance = bookingChoice.selectedInsurance;

  private stopListening: (() => void) | undefined;

  /** The look-up is kept but never called: the guarantors come from the patient record. */
  constructor(
    readonly getInsuranceByPersonUseCase: GetInsuranceByPersonUseCase = sl.get(
      GetInsuranceByPersonUseCase,
    ),
  ) {
    super();
    getOrPut(AppointmentController);
  }

  override onInit(): void {
    super.onInit();
    // The next patient's choice is not a BPJS one until checked.
    this.stopListening = session.subscribe(() => {
      this.isBpjs.value = false;
    });
  }

  override onClose(): void {
    this.stopListening?.();
    bookingChoice.resetGuarantorList();
    super.onClose();
  }

  get selectedInsuranceValue(): ShowInsuranceByPersonModel {
    return this.selectedInsurance.value;
  }

  /** Appends the record's guarantors once per controller life; true. */
  async getInsuranceByPerson(record: PatientInfoModel): Promise<boolean> {
    return bookingChoice.appendGuarantors(record);
  }

  /** Makes the entry the choice and tells the BPJS check, the doctor search and the summary. */
  onSelectInsurance(entry: ShowInsuranceByPersonModel): void {
    const partnerKey = entry.get('PartnerKey');
    // An entry without a partner key cannot be checked; it is not BPJS.
    if (partnerKey) void this.checkGuarantee(partnerKey);
    else this.isBpjs.value = false;
    this.selectedInsurance.value = entry;
    bookingChoice.notifyChosen(entry);
    bookingChoice.chooseGuarantee(entry);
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
    const result = await this.live(
      settled(() => new GetPatientInfoUseCase(sl.get(IAppointmentRepository)).call(personKey)),
    );
    if (result.isErr()) {
      void this.setErrorMessage(result.error.message);
      this.endProgress();
      return;
    }
    if (await session.storePatientInfo(result.value, generation)) {
      bookingChoice.isFirstLoadInsurance.value = true;
      this.insuranceList.replace([ShowInsuranceByPersonModel.selfPay()]);
      await this.getInsuranceByPerson(result.value);
    }
    this.endProgress();
  }
}
