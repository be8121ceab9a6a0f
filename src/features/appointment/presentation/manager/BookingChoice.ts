import type { PatientInfoModel } from '@/dto/PatientInfoModel';
import { ShowInsuranceByPersonModel } from '@/dto/ShowInsuranceByPersonModel';
import { batch, obs, obsList } from '@/platform/state';

type ChosenListener = (entry: ShowInsuranceByPersonModel) => void;

/**
 * The booking's guarantor state, shared by the guarantee, summary and submit controllers (which
 * expose these boxes as their own fields). It belongs to one patient: a sign-out or another
 * patient's record empties it, so nobody books on the previous patient's insurance card.
 */
export class BookingChoice {
  /** The choices: the self-pay entry first, then the patient's guarantors. */
  readonly insuranceList = obsList<ShowInsuranceByPersonModel>([
    ShowInsuranceByPersonModel.selfPay(),
  ]);
  /** The patient's guarantors are not yet in `insuranceList`. */
  readonly isFirstLoadInsurance = obs(true);
  /** The entry marked in the guarantor sheet; all fields absent while none is chosen. */
  readonly selectedInsurance = obs(new ShowInsuranceByPersonModel());
  /** The summary's "Reference No" field of an insured guarantor. */
  readonly referenceNoCtrl = obs('');
  /** The booking's guarantor. */
  readonly selectedGuarantee = obs(new ShowInsuranceByPersonModel());
  /** The booking guarantor's name; Submit needs it. */
  readonly guarantorTextController = obs('');

  private owner: string | undefined;
  private readonly chosenListeners = new Set<ChosenListener>();

  /** The list back to the self-pay entry alone, nothing marked. */
  resetGuarantorList(): void {
    batch(() => {
      this.isFirstLoadInsurance.value = true;
      this.insuranceList.replace([ShowInsuranceByPersonModel.selfPay()]);
      this.selectedInsurance.value = new ShowInsuranceByPersonModel();
      this.referenceNoCtrl.value = '';
    });
  }

  /** The booking's guarantor and its text emptied, and the sheet's mark. */
  clearChoice(): void {
    batch(() => {
      this.selectedGuarantee.value = new ShowInsuranceByPersonModel();
      this.guarantorTextController.value = '';
      this.selectedInsurance.value = new ShowInsuranceByPersonModel();
    });
  }

  /** Sign-out: everything goes. */
  forgetPatient(): void {
    this.owner = undefined;
    batch(() => {
      this.resetGuarantorList();
      this.clearChoice();
    });
  }

  /** The guarantors now shown are this patient's; another patient's are dropped first. */
  belongTo(personKey: string | undefined): void {
    if (personKey === undefined) return;
    if (this.owner !== undefined && this.owner !== personKey) this.forgetPatient();
    this.owner = personKey;
  }

  /** Appends the record's guarantors once; true. Synchronous, so two fills cannot both append. */
  appendGuarantors(record: PatientInfoModel): boolean {
    this.belongTo(record.get('PersonKey'));
    const entries = record.InsuranceInPatient;
    if (!entries || entries.length === 0 || !this.isFirstLoadInsurance.value) return true;
    batch(() => {
      this.isFirstLoadInsurance.value = false;
      this.insuranceList.push(
        ...entries.map((e) =>
          ShowInsuranceByPersonModel.fromJson(JSON.parse(JSON.stringify(e.toJson()))),
        ),
      );
    });
    return true;
  }

  /** The booking's guarantor and its name. */
  chooseGuarantee(entry: ShowInsuranceByPersonModel): void {
    batch(() => {
      this.selectedGuarantee.value = entry;
      this.guarantorTextController.value = entry.get('PartnerName') ?? '';
    });
  }

  /**
   * Told of every guarantor choice (the doctor search adapts its form to it); returns the way to
   * stop listening.
   */
  onGuarantorChosen(listener: ChosenListener): () => void {
    this.chosenListeners.add(listener);
    return () => this.chosenListeners.delete(listener);
  }

  notifyChosen(entry: ShowInsuranceByPersonModel): void {
    this.chosenListeners.forEach((listener) => listener(entry));
  }
}

export const bookingChoice = new BookingChoice();
