/*
 * Checks how the chosen doctor slot is kept in a key-value store as JSON under "doctorSlotSelect".
 * The tests work on both sides of the data source: they write and read through its methods, and
 * look into or spoil the fake store's map directly.
 */
import { describe, expect, it } from 'vitest';

import { AppointmentSlotModel } from '@/dto/AppointmentSlotModel';
import { EntityDoctorSlotSelect } from '@/dto/EntityDoctorSlotSelect';
import { ParamsDoctorModel } from '@/dto/ParamsDoctorModel';
import { FakeKeyValueStore } from '@/platform/keyValueStore';

import { AppointmentLocalDataSourceImpl } from './AppointmentLocalDataSource';

/**
 * Only the doctor's name and the slot id vary, which is enough to tell two written slots apart.
 */
function slot(doctorName: string, id: string) {
  const params = new ParamsDoctorModel({
    clinicId: '252',
    clinicName: 'Poli Anak',
    doctorId: '17',
    doctorName,
    dateSchedule: '2024-02-26',
    dateTimeAppointment: '2024-02-26T08:00:00+07:00',
    locationName: 'RS Kalvara Jakarta',
    asBpjs: false,
  });
  params.partnerKeyInsurance = '-1';
  return new EntityDoctorSlotSelect(
    params,
    new AppointmentSlotModel({ id, no: 'A-007', fromTime: '08:00:00', toTime: '08:15:00' }),
  );
}

describe('AppointmentLocalDataSourceImpl', () => {
  it('fails with "Cached Login Error" while no slot was chosen, or the stored text is unreadable', async () => {
    const store = new FakeKeyValueStore();
    const local = new AppointmentLocalDataSourceImpl(store);
    await expect(local.getCacheDoctorSlot()).rejects.toThrow('Cached Login Error');
    // Broken JSON has to give the same error as a missing entry, so callers handle one failure,
    // not a parse error as well.
    store.data.set('doctorSlotSelect', '{not json');
    await expect(local.getCacheDoctorSlot()).rejects.toThrow('Cached Login Error');
  });

  it('answers the last slot written, read back from a new store instance (a restart)', async () => {
    const store = new FakeKeyValueStore();
    const local = new AppointmentLocalDataSourceImpl(store);
    await local.cachedDoctorSlot(slot('dr. Sari', '1'));
    // Deliberately not awaited: the write that follows must survive a deletion issued just before
    // it.
    local.deleteCacheDoctorSlot();
    await local.cachedDoctorSlot(slot('dr. Budi', '2'));

    // A second instance shares nothing with the first but the store, so what it answers must have
    // been written there.
    const restarted = new AppointmentLocalDataSourceImpl(store);
    const read = await restarted.getCacheDoctorSlot();
    expect(read.paramsDoctorModel?.doctorName).toBe('dr. Budi');
    expect(read.paramsDoctorModel?.dateTimeAppointment).toBe('2024-02-26T08:00:00+07:00');
    expect(read.paramsDoctorModel?.asBpjs).toBe(false);
    // Stored, but readers take the partner key from the guarantor choice.
    expect(
      JSON.parse(store.data.get('doctorSlotSelect')!).paramsDoctorModel.partnerKeyInsurance,
    ).toBe('-1');
    expect(read.paramsDoctorModel?.partnerKeyInsurance).toBeUndefined();
    // Only the appointment part is compared, so the name "x" plays no role; the id "2" shows that
    // the second write won.
    expect(read.appointmentSlotModel).toEqual(slot('x', '2').appointmentSlotModel);
  });

  it('a deletion is seen at once, without waiting', async () => {
    const store = new FakeKeyValueStore();
    const local = new AppointmentLocalDataSourceImpl(store);
    await local.cachedDoctorSlot(slot('dr. Sari', '1'));
    local.deleteCacheDoctorSlot();
    // No await stands between the deletion and this check, so the entry must be gone by the time
    // the call returns.
    expect(store.data.has('doctorSlotSelect')).toBe(false);
  });
});
