/*
 * Drives the prescription page through the real navigator and controller, with the repository
 * faked. open stores a patient, sets the reply, starts the load and shows the page; the tests then
 * check the texts and pictures that result. The patient card is fed from secure storage and the
 * prescription rows from the faked reply, so the two can be varied separately.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import doctorFemale from '@/assets/img/doctor_female.svg';
import doctorMale from '@/assets/img/doctor_male.svg';
import icImgError from '@/assets/img/ic-img-error.svg';
import { routes } from '@/core/routes';
import { PatientPrescriptionModel } from '@/features/virtual_queue/data/models/PatientPrescriptionModel';
import { VirtualQueuePrescriptionController } from '@/features/virtual_queue/presentation/manager/VirtualQueuePrescriptionController';
import { controllerFor, controllers } from '@/platform/controllers';
import { nav } from '@/platform/navigation';
import { NavigatorHost } from '@/platform/NavigatorHost';
import { FakeVirtualQueueRepo } from '@/test/fakeVirtualQueueRepo';
import { fakes } from '@/test/setup';

// The first test also loads the page's chunk.
vi.setConfig({ testTimeout: 20000 });

/**
 * Only the leading signature makes this a PNG; the bytes after it are filler, so it can prove the
 * type chosen for the data URL but not that the picture draws.
 */
const PNG = btoa('\x89PNG\r\n\x1a\n' + 'rest');
const prescription = {
  PatientName: 'Siti Rahmawati',
  Status: 'Verified',
  PrescNo: 'RX-70011',
  Doctor: 'dr. Andi',
  DateofIssue: '11 Mar 2024 10:20',
  PrescriptionDetailList: [
    { ItemName: 'Paracetamol', ItemType: 'Compounded', Qty: '0.333', Notes: 'Bila demam' },
  ],
};

async function open(
  patient: Record<string, unknown>,
  reply: Record<string, unknown> = prescription,
) {
  // Stored before the load starts, because the card's fields come from this entry. The spread
  // comes last, so a test may also replace Nama.
  await fakes.secureStore.write(
    'authPatientInfo',
    JSON.stringify({ Nama: 'Siti Rahmawati', ...patient }),
  );
  const repo = FakeVirtualQueueRepo.install();
  repo.prescription = PatientPrescriptionModel.fromJson(reply);
  nav.to(() => null, { name: 'virtualQueue' });
  // The controller is made while 'virtualQueue' is the current page, so the load is already
  // started when the prescription page opens on top.
  const c = controllerFor(
    VirtualQueuePrescriptionController,
    controllers.currentPage,
    () => new VirtualQueuePrescriptionController(),
  );
  void c.getDetailPrescription({ appointmentResponse: { BillingNo: 'INV-1' } });
  routes.to('virtualQueuePrescription');
  render(<NavigatorHost />);
  await screen.findByText('Prescription Detail', {}, { timeout: 8000 });
  return within(await screen.findByTestId('VirtualQueuePrescriptionScreen'));
}

describe('Prescription Detail page', () => {
  // Picture and text are decided separately: 'l' reads as Male yet gets the female picture. The
  // last row's Photo is valid base64 but holds no image signature, so the fallback is used.
  it.each([
    [{ Gender: 'L' }, doctorMale, 'Male'],
    [{ Gender: 'P', Photo: '' }, doctorFemale, 'Female'],
    [{ Gender: '' }, icImgError, 'No Gender'],
    [{ Gender: 'l' }, doctorFemale, 'Male'],
    [{ Gender: 'L', Photo: btoa('no picture here') }, doctorMale, 'Male'],
  ])('patient %j: its fallback picture, gender "%s"', async (patient, picture, gender) => {
    const page = await open(patient);
    const card = within(await page.findByTestId('prescription-patient'));
    expect(card.getByAltText('Patient photo').getAttribute('src')).toBe(picture);
    expect(card.getByText(gender)).toBeTruthy();
  });

  it('shows a stored photo, the birth date and the prescription rows', async () => {
    const page = await open({ Gender: 'P', Photo: PNG, DateofBirth: '1990-04-12T00:00:00' });
    const card = within(await page.findByTestId('prescription-patient'));
    expect(card.getByAltText('Patient photo').getAttribute('src')).toMatch(/^data:image\/png/);
    expect(card.getByText('12 April 1990')).toBeTruthy();
    expect(page.getByText('RX-70011')).toBeTruthy();
    // Qty '0.333' is shown with two decimals.
    expect(page.getByText('Qty: 0.33')).toBeTruthy();
    expect(page.getByText('Racikan')).toBeTruthy();
  });

  it.each(['not a date', ''])('a stored birth date "%s" shows "No DateOfBirth"', async (dob) => {
    const page = await open({ Gender: 'P', DateofBirth: dob });
    expect(await page.findByText('No DateOfBirth')).toBeTruthy();
  });

  it('an empty reply shows "No result data !" and no card', async () => {
    // Without PatientName the page counts the reply as not found.
    const page = await open({ Gender: 'P' }, {});
    expect(await page.findByText('No result data !')).toBeTruthy();
    expect(page.queryByTestId('prescription-patient')).toBeNull();
  });

  it('a prescription without items says so in its Recommendation section', async () => {
    // PatientName alone is enough to count as found, so the sections appear and the missing list
    // is reported inside its own.
    const page = await open({ Gender: 'P' }, { PatientName: 'Siti' });
    const rec = within(await page.findByTestId('prescription-recommendation'));
    expect(rec.getByText('No result data !')).toBeTruthy();
  });
});
