import { BaseUseCaseCheckIsBpjs } from '@/core/base/BaseUseCaseCheckIsBpjs';
import type { Failure } from '@/core/failures';
import { catchAsFailure } from '@/core/repository';
import { session } from '@/core/session/Session';
import { EntityDoctorSlotSelect } from '@/dto/EntityDoctorSlotSelect';
import type { PatientInfoModel } from '@/dto/PatientInfoModel';
import { type BpjsFields, SelectBpjsModel } from '@/dto/SelectBpjsModel';
import { ShowInsuranceByPersonModel } from '@/dto/ShowInsuranceByPersonModel';
import { sl } from '@/injector/sl';
import { batch, obs, obsList, type ReadonlyObs } from '@/platform/state';

import { ChosenSlotStore } from './ChosenSlotStore';

type Listener = () => void;

/**
 * The booking being put together, read and written by the doctor pages and the appointment
 * feature alike: who pays, the BPJS choice and the chosen slot. It belongs to one patient: a
 * sign-out or another patient's record empties it, so nobody books on the previous patient's
 * card. Every write replaces a box's value; no record in it is changed in place.
 */
export class BookingStore {
  /** The boxes only this store writes; everyone else reads them through the fields below. */
  private readonly own = {
    insuranceList: obsList<ShowInsuranceByPersonModel>([ShowInsuranceByPersonModel.selfPay()]),
    isFirstLoadInsurance: obs(true),
    selectedInsurance: obs(new ShowInsuranceByPersonModel()),
    selectedGuarantee: obs(new ShowInsuranceByPersonModel()),
    guarantorTextController: obs(''),
    guarantorIsBpjs: obs(false),
    bpjsChoice: obs(new SelectBpjsModel()),
    chosenSlot: obs(new EntityDoctorSlotSelect()),
  };
  /** The choices: the self-pay entry first, then the patient's guarantors. */
  readonly insuranceList: readonly ShowInsuranceByPersonModel[] = this.own.insuranceList;
  /** The patient's guarantors are not yet in `insuranceList`. */
  readonly isFirstLoadInsurance: ReadonlyObs<boolean> = this.own.isFirstLoadInsurance;
  /** The entry marked in the guarantor sheet; all fields absent while none is chosen. */
  readonly selectedInsurance: ReadonlyObs<ShowInsuranceByPersonModel> = this.own.selectedInsurance;
  /**
   * The summary's "Reference No" field of an insured guarantor. A form field writes its own text
   * as the patient types, so this one box is writable; the store empties it with the list.
   */
  readonly referenceNoCtrl = obs('');
  /** The booking's guarantor. */
  readonly selectedGuarantee: ReadonlyObs<ShowInsuranceByPersonModel> = this.own.selectedGuarantee;
  /** The booking guarantor's name; Submit needs it. */
  readonly guarantorTextController: ReadonlyObs<string> = this.own.guarantorTextController;
  /** Whether the chosen guarantor is a BPJS one: the answer of its check. */
  readonly guarantorIsBpjs: ReadonlyObs<boolean> = this.own.guarantorIsBpjs;
  /** The BPJS visit type, letter, poli and doctor; all absent while none is chosen. */
  readonly bpjsChoice: ReadonlyObs<SelectBpjsModel> = this.own.bpjsChoice;
  /** The slot last handed over by the doctor pages. */
  readonly chosenSlot: ReadonlyObs<EntityDoctorSlotSelect> = this.own.chosenSlot;

  /** The partner key of the guarantor the BPJS choice was made under. */
  private bpjsGuarantor: string | undefined;
  /** The BPJS detail the choice was made on, which holds its card, visit type and letter. */
  private bpjsSource: object | undefined;
  private owner: string | undefined;
  private readonly guarantorListeners = new Set<Listener>();
  private readonly bpjsListeners = new Set<Listener>();

  /** The list back to the self-pay entry alone, nothing marked. */
  resetGuarantorList(): void {
    batch(() => {
      this.own.isFirstLoadInsurance.value = true;
      this.own.insuranceList.replace([ShowInsuranceByPersonModel.selfPay()]);
      this.own.selectedInsurance.value = new ShowInsuranceByPersonModel();
      this.referenceNoCtrl.value = '';
    });
  }

  /** A fresh record's guarantors in place of the list's; the choice and its mark stay. */
  refillGuarantors(record: PatientInfoModel): void {
    batch(() => {
      this.own.isFirstLoadInsurance.value = true;
      this.own.insuranceList.replace([ShowInsuranceByPersonModel.selfPay()]);
      this.appendGuarantors(record);
    });
  }

  /** Nothing marked in the guarantor sheet; the booking's guarantor stays. */
  clearSheetMark(): void {
    this.own.selectedInsurance.value = new ShowInsuranceByPersonModel();
  }

  /** The booking's guarantor, its text, the sheet's mark and the BPJS choice emptied. */
  clearChoice(): void {
    batch(() => {
      this.own.selectedGuarantee.value = new ShowInsuranceByPersonModel();
      this.own.guarantorTextController.value = '';
      this.own.selectedInsurance.value = new ShowInsuranceByPersonModel();
      this.resetBpjsChoice();
    });
  }

  /** Sign-out: everything goes. */
  forgetPatient(): void {
    this.owner = undefined;
    batch(() => {
      this.resetGuarantorList();
      this.clearChoice();
      this.own.guarantorIsBpjs.value = false;
    });
  }

  /** The guarantors now shown are this patient's; another patient's are dropped first. */
  belongTo(personKey: string | undefined): void {
    if (personKey === undefined) return;
    if (this.owner !== undefined && this.owner !== personKey) this.forgetPatient();
    this.owner = personKey;
  }

  /** Appends the record's guarantors once. Synchronous, so two fills cannot both append. */
  appendGuarantors(record: PatientInfoModel): void {
    this.belongTo(record.get('PersonKey'));
    const entries = record.InsuranceInPatient;
    if (!entries || entries.length === 0 || !this.isFirstLoadInsurance.value) return;
    batch(() => {
      this.own.isFirstLoadInsurance.value = false;
      this.own.insuranceList.push(
        ...entries.map((e) =>
          ShowInsuranceByPersonModel.fromJson(JSON.parse(JSON.stringify(e.toJson()))),
        ),
      );
    });
  }

  /** The booking's guarantor and its name; another guarantor than the BPJS one drops its choice. */
  chooseGuarantee(entry: ShowInsuranceByPersonModel): void {
    batch(() => {
      this.own.selectedGuarantee.value = entry;
      this.own.guarantorTextController.value = entry.get('PartnerName') ?? '';
      if (entry.get('PartnerKey') !== this.bpjsGuarantor) this.resetBpjsChoice();
    });
  }

  /**
   * The patient picked who pays: the sheet's mark and the booking's guarantor, the doctor search
   * told, then the BPJS check of the entry. Answers the check's failure, if any; an answer that
   * arrives after another choice changes nothing.
   */
  async chooseGuarantor(entry: ShowInsuranceByPersonModel): Promise<Failure | undefined> {
    batch(() => {
      this.own.selectedInsurance.value = entry;
      this.chooseGuarantee(entry);
    });
    this.guarantorListeners.forEach((listener) => listener());
    return this.checkGuarantor();
  }

  /** The BPJS check of the chosen guarantor; answers its failure, if any. */
  async checkGuarantor(): Promise<Failure | undefined> {
    const entry = this.selectedInsurance.value;
    const partnerKey = entry.get('PartnerKey');
    // An entry without a partner key cannot be checked; it is not BPJS.
    if (!partnerKey) {
      this.own.guarantorIsBpjs.value = false;
      return undefined;
    }
    // No hospital chosen yet: there is nobody to ask, and nothing to say about it.
    if (!(await session.readBaseUrl()).nameServer) return undefined;
    const result = await catchAsFailure(() => sl.get(BaseUseCaseCheckIsBpjs).call(partnerKey));
    if (result.isErr()) return result.error;
    if (this.selectedInsurance.value === entry) this.own.guarantorIsBpjs.value = result.value;
    return undefined;
  }

  /**
   * The BPJS detail was submitted: the choice holds for the guarantor chosen now, and for as long
   * as `source`, the detail that holds its card, lives (see `endBpjsChoiceFrom`).
   */
  chooseBpjs(choice: SelectBpjsModel, source?: object): void {
    this.bpjsGuarantor = this.selectedGuarantee.value.get('PartnerKey');
    this.bpjsSource = source;
    this.own.bpjsChoice.value = choice;
    this.bpjsListeners.forEach((listener) => listener());
  }

  /** A choice rebuilt from an appointment (rescheduling), for the guarantor chosen now. */
  restoreBpjs(choice: SelectBpjsModel): void {
    this.bpjsGuarantor = this.selectedGuarantee.value.get('PartnerKey');
    this.bpjsSource = undefined;
    this.own.bpjsChoice.value = choice;
  }

  resetBpjsChoice(): void {
    this.bpjsGuarantor = undefined;
    this.bpjsSource = undefined;
    this.own.bpjsChoice.value = new SelectBpjsModel();
  }

  /**
   * The detail a choice was made on has gone with its card: the choice goes too, so no preview is
   * left that would reopen a detail without its card, visit type or letter.
   */
  endBpjsChoiceFrom(source: object): void {
    if (this.bpjsSource === source) this.resetBpjsChoice();
  }

  /** Fields joined to the BPJS choice (the doctor picked on the result page, the card class). */
  amendBpjsChoice(fields: BpjsFields): void {
    this.own.bpjsChoice.value = new SelectBpjsModel({ ...this.bpjsChoice.value, ...fields });
  }

  /** The BPJS choice when `guarantor` is the one it was made under; otherwise none. */
  bpjsChoiceOf(guarantor: ShowInsuranceByPersonModel): SelectBpjsModel {
    const key = guarantor.get('PartnerKey');
    if (key === undefined || key !== this.bpjsGuarantor) return new SelectBpjsModel();
    return this.bpjsChoice.value;
  }

  /** Replaces the stored chosen slot; readable at once, written to the device later. */
  chooseSlot(record: EntityDoctorSlotSelect): void {
    this.own.chosenSlot.value = record;
    const store = sl.get(ChosenSlotStore);
    store.deleteCacheDoctorSlot();
    void store.cachedDoctorSlot(record).catch(() => {});
  }

  /** Told after every guarantor choice; returns the way to stop listening. */
  onGuarantorChosen(listener: Listener): () => void {
    this.guarantorListeners.add(listener);
    return () => this.guarantorListeners.delete(listener);
  }

  /** Told after every submitted BPJS detail; returns the way to stop listening. */
  onBpjsChosen(listener: Listener): () => void {
    this.bpjsListeners.add(listener);
    return () => this.bpjsListeners.delete(listener);
  }
}

export const bookingStore = new BookingStore();

// Guarantors belong to one patient: the next one starts with "UMUM" alone and nothing chosen.
session.onSignOut('bookingStore', () => bookingStore.forgetPatient());
