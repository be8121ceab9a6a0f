import { createElement, type ReactNode } from 'react';

import type { EntityDoctorSlotSelect } from '@/dto/EntityDoctorSlotSelect';
import type { ShowInsuranceByPersonModel } from '@/dto/ShowInsuranceByPersonModel';
import { AppointmentLocalDataSource } from '@/features/appointment/data/data_sources/AppointmentLocalDataSource';
import { SelectBpjsModel } from '@/features/appointment/domain/entities/SelectBpjsModel';
import { WidgetAppointmentGuaranteeField } from '@/features/appointment/presentation/widgets/WidgetAppointmentGuaranteeField';
import { WidgetAppointmentGuarantorDetailField } from '@/features/appointment/presentation/widgets/WidgetAppointmentGuarantorDetailField';
import { BookingSide, type BpjsChoice, doctorPeers } from '@/features/doctor';
import { sl } from '@/injector/sl';
import { controllers, getOrPut } from '@/platform/controllers';

import { AppointmentDetailController } from './AppointmentDetailController';
import { AppointmentGuaranteeController } from './AppointmentGuaranteeController';
import { AppointmentMemberBPJSController } from './AppointmentMemberBPJSController';
import { bookingChoice } from './BookingChoice';

/**
 * What this feature offers the doctor pages: the guarantor choice, the BPJS choice and the
 * chosen-slot store.
 */
export class AppointmentBookingSide extends BookingSide {
  private static stopListening: (() => void) | undefined;

  constructor() {
    super();
    // Every guarantor choice re-runs the doctor search's rule with the new BPJS answer.
    AppointmentBookingSide.stopListening?.();
    AppointmentBookingSide.stopListening = bookingChoice.onGuarantorChosen(() => {
      void doctorPeers.doctor().checkSelectedGuarantee();
    });
  }

  override selectedInsurance(): ShowInsuranceByPersonModel {
    return bookingChoice.selectedInsurance.value;
  }

  override selectedGuarantee(): ShowInsuranceByPersonModel {
    return bookingChoice.selectedGuarantee.value;
  }

  /** Got or created, so the search page's BPJS area follows the flag once a guarantor is chosen. */
  override guaranteeIsBpjs(): boolean {
    return getOrPut(AppointmentGuaranteeController).isBpjs.value;
  }

  override async onSelectInsurance(insurance: ShowInsuranceByPersonModel): Promise<void> {
    getOrPut(AppointmentGuaranteeController).onSelectInsurance(insurance);
  }

  override bpjsChoice(): BpjsChoice {
    return this.bpjs().selectBpjsModel.value;
  }

  override visitTypeNo(): string | undefined {
    return this.bpjs().visitTypeSelected.value.typeNo;
  }

  /** The doctor picked on the result page joins the held BPJS choice. */
  override setBpjsDoctor(doctorCode: string | undefined, doctorName: string | undefined): void {
    if (!controllers.isRegistered(AppointmentMemberBPJSController)) return;
    const choice = this.bpjs().selectBpjsModel.value;
    choice.doctorCode = doctorCode;
    choice.doctorName = doctorName;
  }

  override bpjsDetailArea(): ReactNode {
    return createElement(WidgetAppointmentGuarantorDetailField);
  }

  private bpjs(): AppointmentMemberBPJSController {
    return getOrPut(AppointmentMemberBPJSController);
  }

  override resetBpjsChoice(): void {
    getOrPut(AppointmentMemberBPJSController).selectBpjsModel.value = new SelectBpjsModel();
  }

  override clearBpjsGuarantor(): void {
    getOrPut(AppointmentMemberBPJSController).clearBpjsGuarantor();
  }

  /** The signed-in search's "Guarantee" field. */
  override guaranteeField(): ReactNode {
    return createElement(WidgetAppointmentGuaranteeField);
  }

  override clearGuarantor(): void {
    bookingChoice.clearChoice();
  }

  /** A failed weekly-schedule load also ends the detail page's reschedule loading. */
  override reportScheduleFailure(message: string | undefined): void {
    if (!controllers.isRegistered(AppointmentDetailController)) return;
    const detail = controllers.find(AppointmentDetailController);
    void detail.setErrorMessage(message);
    detail.setRescheduleLoading(false);
  }

  /** The guarantor check of the appointment being moved, whose answer the summary shows. */
  override async checkRescheduleGuarantee(): Promise<void> {
    const row = getOrPut(AppointmentDetailController).detailAppointment.value.appointmentResponse;
    const partnerKey = row?.PartnerKeyInsurance;
    if (partnerKey) await getOrPut(AppointmentGuaranteeController).checkGuarantee(partnerKey);
  }

  /** Delete, then write: both are applied in order, so the next page reads the new record. */
  override storeDoctorSlot(record: EntityDoctorSlotSelect): void {
    const store = sl.get(AppointmentLocalDataSource);
    store.deleteCacheDoctorSlot();
    void store.cachedDoctorSlot(record).catch(() => {});
  }
}
