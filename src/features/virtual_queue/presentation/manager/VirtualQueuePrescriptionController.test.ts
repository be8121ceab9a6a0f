/*
 * Checks the two stages of loading a prescription: the patient record is read from secure storage
 * first, then the repository is asked by billing number. A test that should reach the repository
 * must therefore store the patient before it calls the controller. The fake answers with whatever
 * `prescription` holds, a model or a failure.
 */
import { describe, expect, it } from 'vitest';

import { ServerFailure } from '@/core/failures';
import type { VqAppointment } from '@/dto/VqAppointment';
import { PatientPrescriptionModel } from '@/features/virtual_queue/data/models/PatientPrescriptionModel';
import { FakeVirtualQueueRepo } from '@/test/fakeVirtualQueueRepo';
import { fakes } from '@/test/setup';

import { VirtualQueuePrescriptionController } from './VirtualQueuePrescriptionController';

/**
 * The key is the same for each visit, so only the billing number tells two loads apart. Called
 * without an argument, it gives a visit that has no bill.
 */
const visit = (BillingNo?: string): VqAppointment => ({
  appointmentKey: '70011',
  appointmentResponse: { BillingNo },
});
/**
 * Returns the promise of the write; await it before loading, or the controller may find no record.
 */
const storePatient = () =>
  fakes.secureStore.write('authPatientInfo', JSON.stringify({ Nama: 'Siti', Gender: 'P' }));

describe('VirtualQueuePrescriptionController.getDetailPrescription', () => {
  it("loads the stored patient and the prescription of the appointment's bill", async () => {
    await storePatient();
    const repo = FakeVirtualQueueRepo.install();
    repo.prescription = PatientPrescriptionModel.fromJson({ PatientName: 'Siti', PrescNo: 'RX-1' });
    const c = new VirtualQueuePrescriptionController();
    const load = c.getDetailPrescription(visit('INV-1'));
    expect(c.isLoading.value).toBe(true);
    await load;
    expect(repo.calls).toEqual([['getPrescriptionDetail', 'INV-1']]);
    expect(c.patientProfile.value.get('Nama')).toBe('Siti');
    expect(c.prescription.value.PrescNo).toBe('RX-1');
    expect(c.isLoading.value).toBe(false);
  });

  // Columns: case name, whether a patient is stored, billing number, expected message. The first
  // row has a valid bill, which shows that the missing profile is reported before the bill is
  // looked at.
  it.each([
    ['no stored patient record', false, 'INV-1', 'Your profile is not found !, please refresh'],
    ['no billing number', true, undefined, 'Detail NoBilling not found !'],
    ['an empty billing number', true, '', 'Detail NoBilling not found !'],
  ])('with %s asks nothing and says so', async (_what, stored, billingNo, message) => {
    if (stored) await storePatient();
    const repo = FakeVirtualQueueRepo.install();
    const c = new VirtualQueuePrescriptionController();
    await c.getDetailPrescription(visit(billingNo));
    expect(repo.calls).toEqual([]);
    expect(c.errorMessage.value).toBe(message);
    expect(c.isLoading.value).toBe(false);
  });

  // INV-1 is already the bill shown, so the model is not blanked before the second request.
  it('a failed reload keeps the prescription under the message', async () => {
    await storePatient();
    const repo = FakeVirtualQueueRepo.install();
    repo.prescription = PatientPrescriptionModel.fromJson({ PatientName: 'Siti' });
    const c = new VirtualQueuePrescriptionController();
    await c.getDetailPrescription(visit('INV-1'));
    repo.prescription = new ServerFailure('Internet Error');
    await c.getDetailPrescription(visit('INV-1'));
    expect(c.prescription.value.PatientName).toBe('Siti');
    expect(c.errorMessage.value).toBe('Internet Error');
    // The request for the prescription passes no retry action, so the failure leaves this empty.
    expect(c.errorAction.value).toBe('');
  });
});
