/*
 * Checks the appointment services after a full init: their order, how many instances the use cases
 * share, and where the chosen slot is written. The tests go through init and not the injector
 * alone, because the client, the connection info and the plain store are registered there.
 */
import { describe, expect, it } from 'vitest';

import { ApiProvider } from '@/core/ApiProvider';
import { ConnectionInfo } from '@/core/ConnectionInfo';
import { EntityDoctorSlotSelect } from '@/dto/EntityDoctorSlotSelect';
import { AppointmentLocalDataSource } from '@/features/appointment/data/data_sources/AppointmentLocalDataSource';
import { IAppointmentRemote } from '@/features/appointment/data/data_sources/AppointmentRemote';
import { IAppointmentRepository } from '@/features/appointment/domain/repositories/IAppointmentRepository';
import { AppointmentGetConfigApiUseCase } from '@/features/appointment/domain/use_cases/AppointmentGetConfigApiUseCase';
import { BookAppointmentUseCase } from '@/features/appointment/domain/use_cases/BookAppointmentUseCase';
import { BpjsFindRujukanUseCase } from '@/features/appointment/domain/use_cases/BpjsFindRujukanUseCase';
import { CancelBookAppointmentUseCase } from '@/features/appointment/domain/use_cases/CancelBookAppointmentUseCase';
import { FindSurkonByMemberNoUseCase } from '@/features/appointment/domain/use_cases/FindSurkonByMemberNoUseCase';
import { GetInsuranceByPersonUseCase } from '@/features/appointment/domain/use_cases/GetInsuranceByPersonUseCase';
import { GetMemberBPJSDetailUseCase } from '@/features/appointment/domain/use_cases/GetMemberBPJSDetailUseCase';
import { GetPatientInfoForBookingUseCase } from '@/features/appointment/domain/use_cases/GetPatientInfoForBookingUseCase';
import { GetPatientInfoUseCase } from '@/features/appointment/domain/use_cases/GetPatientInfoUseCase';
import { RescheduleAppointmentUseCase } from '@/features/appointment/domain/use_cases/RescheduleAppointmentUseCase';
import { SaveRegistrationUseCase } from '@/features/appointment/domain/use_cases/SaveRegistrationUseCase';
import { ShowAppointmentListUseCase } from '@/features/appointment/domain/use_cases/ShowAppointmentListUseCase';
import { FakeKeyValueStore, keyValueStore } from '@/platform/keyValueStore';
import type { Key } from '@/platform/serviceLocator';
import { RecordingLocator } from '@/test/RecordingLocator';

import { init } from './init';

/**
 * The positions matter: index 0 is the local data source, 1 to 12 are the use cases, 13 is the
 * remote and 14 the repository. A new use case belongs before the remote, and the slice in the
 * sharing test must then grow with it.
 */
const ORDER: Key<unknown>[] = [
  AppointmentLocalDataSource,
  GetPatientInfoForBookingUseCase,
  GetInsuranceByPersonUseCase,
  BookAppointmentUseCase,
  GetPatientInfoUseCase,
  ShowAppointmentListUseCase,
  CancelBookAppointmentUseCase,
  FindSurkonByMemberNoUseCase,
  GetMemberBPJSDetailUseCase,
  BpjsFindRujukanUseCase,
  RescheduleAppointmentUseCase,
  SaveRegistrationUseCase,
  AppointmentGetConfigApiUseCase,
  IAppointmentRemote,
  IAppointmentRepository,
];

/**
 * Each call builds its own store and locator, so no instance or written value carries over between
 * tests. The store is swapped before init, which opens it.
 */
async function setUp() {
  const plain = new FakeKeyValueStore();
  keyValueStore.use(plain);
  const sl = new RecordingLocator();
  await init(sl);
  return { sl, plain };
}

describe('injectorAppointment', () => {
  it('registers its fifteen services in order, without book-and-approve', async () => {
    const { sl } = await setUp();
    const first = sl.registered.indexOf(AppointmentLocalDataSource);
    // Comparing a run of fifteen keys from the first one also catches a service slipped in
    // between. ChosenSlotStore is registered right after the repository and so falls outside the
    // run.
    expect(sl.registered.slice(first, first + ORDER.length)).toEqual(ORDER);
  });

  it('gives every use case the one repository over the one remote and client', async () => {
    const { sl } = await setUp();
    // Takes indexes 1 to 12, the twelve use cases, leaving out the local data source and the
    // remote and repository, which must come into being only as dependencies.
    for (const key of ORDER.slice(1, 13)) sl.get(key);
    // Twelve use cases each ask for the repository, so a count of one shows that they share it.
    // The same holds further down the chain for the remote, the client and the connection info.
    expect(sl.created.filter((k) => k === IAppointmentRepository)).toHaveLength(1);
    expect(sl.created.filter((k) => k === IAppointmentRemote)).toHaveLength(1);
    expect(sl.created.filter((k) => k === ApiProvider)).toHaveLength(1);
    expect(sl.created.filter((k) => k === ConnectionInfo)).toHaveLength(1);
  });

  it('keeps the chosen slot in the plain store', async () => {
    const { sl, plain } = await setUp();
    await sl.get(AppointmentLocalDataSource).cachedDoctorSlot(new EntityDoctorSlotSelect());
    // An empty slot is stored with both fields present as null, not left out, under the key
    // "doctorSlotSelect".
    expect(JSON.parse(plain.data.get('doctorSlotSelect')!)).toEqual({
      paramsDoctorModel: null,
      appointmentSlotModel: null,
    });
  });
});
