/*
 * Checks that session.signOut() empties the live controllers holding patient data and deletes the
 * stored doctor slot. Each holder entry fills its controller and returns a closure that reads the
 * same instance again, so one test body can compare what is held before and after the sign-out.
 * Two further cases cover a controller deleted beforehand and the key-value store.
 */
import { bookingStore } from '@/core/booking/BookingStore';
import { session } from '@/core/session/Session';
import { EntityDoctorSlotSelect } from '@/dto/EntityDoctorSlotSelect';
import { PatientInfoModel } from '@/dto/PatientInfoModel';
import { SelectBpjsModel } from '@/dto/SelectBpjsModel';
import { AccountProfileController } from '@/features/account/presentation/manager/AccountProfileController';
import { DOCTOR_SLOT_KEY } from '@/features/appointment';
import { BpjsRujukanByMemberNoResponse } from '@/features/appointment/data/models/BpjsRujukanByMemberNoResponse';
import { EntityAppointmentPatient } from '@/features/appointment/domain/entities/EntityAppointmentPatient';
import { AppointmentListController } from '@/features/appointment/presentation/manager/AppointmentListController';
import { AppointmentMemberBPJSController } from '@/features/appointment/presentation/manager/AppointmentMemberBPJSController';
import { VirtualQueueJourneyController } from '@/features/virtual_queue/presentation/manager/VirtualQueueJourneyController';
import { controllerFor, controllers } from '@/platform/controllers';
import { fakes } from '@/test/setup';
import { freshServices } from '@/test/testServices';

const NIK = '3171234567890001';

/** Each controller that holds patient data: fills it, and answers what of it is left. */
const holders: [string, () => () => unknown[]][] = [
  [
    'the profile',
    () => {
      const c = controllerFor(AccountProfileController, controllers.currentPage);
      c.profile.value = new PatientInfoModel({ NoID: NIK, HomeAddress: 'Jl. Melati 3' });
      // The same number sits in the profile and in the text field's own value, so clearing just
      // one of them still leaves a leftover.
      c.nikController.value = NIK;
      c.homeAddressController.value = 'Jl. Melati 3';
      return () => [
        c.profile.value.get('NoID'),
        c.nikController.value,
        c.homeAddressController.value,
      ];
    },
  ],
  [
    'the Active and Past lists',
    () => {
      const c = controllerFor(AppointmentListController, controllers.currentPage);
      c.activeAppointmentList.replace([new EntityAppointmentPatient({ patientName: 'Siti' })]);
      c.pastAppointmentList.replace([new EntityAppointmentPatient({ patientName: 'Siti' })]);
      return () => [...c.activeAppointmentList, ...c.pastAppointmentList];
    },
  ],
  [
    'the journey',
    () => {
      const c = controllerFor(VirtualQueueJourneyController, controllers.currentPage);
      c.selectedAppointment.value = { appointmentKey: '70011' };
      c.step.value = 2;
      // The step has to read as undefined after the sign-out: a reset to 0 would pass through
      // held() and count as a leftover.
      return () => [c.selectedAppointment.value.appointmentKey, c.step.value];
    },
  ],
  [
    'the BPJS detail',
    () => {
      const c = controllerFor(AppointmentMemberBPJSController, controllers.currentPage);
      const letter = BpjsRujukanByMemberNoResponse.fromJson({ noRujukan: '0301R0011' });
      // Goes in through the booking store but is read back below through the controller's
      // selectBpjsModel.
      bookingStore.restoreBpjs(new SelectBpjsModel({ insuranceNo: '0001234567890' }));
      c.listRujukanActive.replace([letter]);
      c.rujukanActive.value = letter;
      return () => [
        c.selectBpjsModel.value.insuranceNo,
        ...c.listRujukanActive,
        c.rujukanActive.value.noRujukan,
      ];
    },
  ],
];

/**
 * Undefined and the empty string count as cleared; 0, null and false do not. For example, ['',
 * undefined, 0] gives [0].
 */
const held = (values: unknown[]) => values.filter((v) => v !== undefined && v !== '');

beforeEach(freshServices);

describe('a sign-out leaves nothing of the patient', () => {
  it.each(holders)('in %s', async (_l, fill) => {
    // The controller is created here, inside the test, so it comes after freshServices has run for
    // this case.
    const left = fill();
    // Guards against a case that passes because nothing was filled in. One remaining value is
    // enough here, while the check after the sign-out allows none.
    expect(held(left())).not.toEqual([]);
    await session.signOut();
    expect(held(left())).toEqual([]);
  });

  it('keeps no closed controller: one deleted before the sign-out is not reached by it', async () => {
    const bpjs = controllerFor(AppointmentMemberBPJSController, controllers.currentPage);
    controllers.delete(AppointmentMemberBPJSController);
    const letter = BpjsRujukanByMemberNoResponse.fromJson({ noRujukan: '0301R0011' });
    // Filled after the delete, so the delete cannot have emptied it. The letter would vanish only
    // if the sign-out still reached this instance.
    bpjs.listRujukanActive.replace([letter]);
    await session.signOut();
    expect([...bpjs.listRujukanActive]).toEqual([letter]);
  });

  it('in the plain store: the chosen slot is deleted', async () => {
    await fakes.keyValueStore.write(
      DOCTOR_SLOT_KEY,
      JSON.stringify(new EntityDoctorSlotSelect().toJson()),
    );
    await session.signOut();
    // Polled instead of read once, so the case also holds when the deletion finishes after
    // signOut() has resolved.
    await vi.waitFor(() => expect(fakes.keyValueStore.data.has(DOCTOR_SLOT_KEY)).toBe(false));
  });
});
