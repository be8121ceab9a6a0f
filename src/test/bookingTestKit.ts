/*
 * Sets up what booking tests start from: patient rows, a chosen doctor slot, services with fakes
 * in place and a stored sign-in. `bookingServices` swaps in the fakes and returns them for a test
 * to steer and inspect, while `signedIn` writes one patient's records to the fake secure store and
 * then refreshes the shared `session`.
 */
import { ok } from 'neverthrow';

import { IBaseRepositoryController } from '@/core/base/BaseRepositoryController';
import { bookingStore } from '@/core/booking/BookingStore';
import { session } from '@/core/session/Session';
import { AppointmentSlotModel } from '@/dto/AppointmentSlotModel';
import { EntityDoctorSlotSelect } from '@/dto/EntityDoctorSlotSelect';
import { EnvModelDtoData } from '@/dto/EnvModelDtoData';
import { LoginModelResponse } from '@/dto/LoginModelResponse';
import { ParamsDoctorModel } from '@/dto/ParamsDoctorModel';
import { PatientInfoModel } from '@/dto/PatientInfoModel';
import { AppointmentLocalDataSource } from '@/features/appointment/data/data_sources/AppointmentLocalDataSource';
import { IAppointmentRepository } from '@/features/appointment/domain/repositories/IAppointmentRepository';
import { sl } from '@/injector/sl';
import { FakeAppointmentRepository } from '@/test/FakeAppointmentRepository';
import { fakes } from '@/test/setup';
import { freshServices, override } from '@/test/testServices';

/**
 * With the default keys of `bookingServices`, the first insurance line, partner '1001', passes the
 * guarantor check and the second, '2001', does not.
 */
export const PATIENT_A = {
  PersonKey: 10234,
  Nama: 'Siti Rahmawati',
  Gender: 'P',
  DateofBirth: '1990-04-12T00:00:00',
  MobilePhone: '081234567890',
  NoID: '3275014204900003',
  HomeAddress: 'Jl. Melati No. 12',
  MedicalRecordNumber: '00102340',
  InsuranceInPatient: [
    {
      NoBaris: '1',
      PartnerKey: '1001',
      PartnerName: 'BPJS Kesehatan',
      IdBaris: '5501',
      NoInsurance: '0001234567891',
      KelasBPJS: '2',
      ActiveDate: '2021-01-04T00:00:00',
    },
    {
      NoBaris: '2',
      PartnerKey: '2001',
      PartnerName: 'Asuransi Sehat Sentosa',
      IdBaris: '5502',
      NoInsurance: 'ASS-88120345',
    },
  ],
};

/**
 * Has no `NoID` or `HomeAddress`, and its insurance line has no number, class or active date, so
 * code that reads this row meets absent fields.
 */
export const PATIENT_B = {
  PersonKey: 10871,
  Nama: 'Budi Santoso',
  Gender: 'L',
  DateofBirth: '1985-09-01T00:00:00',
  MobilePhone: '081298765432',
  MedicalRecordNumber: '00108710',
  InsuranceInPatient: [
    { NoBaris: '1', PartnerKey: '1001', PartnerName: 'BPJS Kesehatan', IdBaris: '6120' },
  ],
};

/** A slot from 08:00:00 to 08:15:00 on 26 Feb 2024 with dr. Bayu, slot "A-007". */
export function chosenSlot(
  overrides: Partial<Record<string, string>> = {},
): EntityDoctorSlotSelect {
  // `overrides` are spread last and reach only the doctor's parameters: a new
  // `dateTimeAppointment` leaves the slot's own 08:00:00 to 08:15:00 as it is.
  return new EntityDoctorSlotSelect(
    new ParamsDoctorModel({
      clinicId: '306',
      clinicName: 'Poli Umum',
      doctorId: '5106',
      doctorName: 'dr. Bayu Pratama',
      personKeyDoctorInAppointment: 'DR5106',
      dateSchedule: '2024-02-26',
      dateTimeAppointment: '2024-02-26T08:00:00+07:00',
      locationName: 'RS Kalvara Bekasi',
      ...overrides,
    }),
    new AppointmentSlotModel({
      id: '5106-1',
      no: 'A-007',
      fromTime: '08:00:00',
      toTime: '08:15:00',
    }),
  );
}

/** Services as the app has them, with a fake appointment repository and a guarantor check. */
export async function bookingServices(bpjsKeys: string[] = ['1001']) {
  await freshServices();
  const repository = new FakeAppointmentRepository();
  override(IAppointmentRepository, repository);
  // Returned as the same array that the check fills, so a test sees each key asked about, in order
  // and with repeats.
  const checks: string[] = [];
  // Only these two methods exist; the cast keeps the type checker from asking for more, and
  // calling anything else on this object would throw.
  override(IBaseRepositoryController, {
    getConfigApi: async () => ok(false),
    checkIsBpjs: async (key: string) => {
      checks.push(key);
      return ok(bpjsKeys.includes(key));
    },
  } as IBaseRepositoryController);
  // The store is shared by the whole module graph, so a patient chosen in an earlier test could
  // otherwise still be there.
  bookingStore.forgetPatient();
  return { repository, checks, local: sl.get(AppointmentLocalDataSource) };
}

/** A signed-in patient with the record stored and their hospital chosen, as a sign-in leaves it. */
export async function signedIn(row: Record<string, unknown>): Promise<void> {
  const hospital = new EnvModelDtoData(1, 'RS Kalvara Bekasi', 'http://127.0.0.1/hospitals/rskb');
  await fakes.secureStore.write('baseUrl', JSON.stringify(hospital.toJson()));
  // The token follows from the person key, for example 10234 gives 'tok-10234', so different
  // patients get different tokens.
  const record = LoginModelResponse.fromJson({
    tokenKey: `tok-${String(row.PersonKey)}`,
    personKey: row.PersonKey,
  });
  await fakes.secureStore.write('auth_token', JSON.stringify(record.toJson()));
  // The row goes through the model and back, so the stored text has the shape the model writes,
  // not that of the raw row.
  await fakes.secureStore.write(
    'authPatientInfo',
    JSON.stringify(PatientInfoModel.fromJson(row).toJson()),
  );
  // Comes last, once all three records are in the store.
  await session.refresh();
}

/** A page that stays on screen. */
export const shownPage = { mounted: true };
