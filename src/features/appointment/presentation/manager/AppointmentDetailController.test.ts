import { ok } from 'neverthrow';

import { EntityAppointmentPatient } from '@/features/appointment/domain/entities/EntityAppointmentPatient';
import { flush } from '@/test/testServices';

import { AppointmentDetailController } from './AppointmentDetailController';
import { bookingServices } from './bookingTestKit';

describe('AppointmentDetailController cancellation', () => {
  it('a second confirm while the cancellation is out sends nothing', async () => {
    const { repository } = await bookingServices();
    let answer!: (booked: boolean) => void;
    repository.answers.cancelBookAppointment = () =>
      new Promise((resolve) => (answer = (v) => resolve(ok(v))));
    const c = new AppointmentDetailController();
    c.detailAppointment.value = new EntityAppointmentPatient({ appointmentKey: '70012' });
    void c.cancelBookAppointment();
    void c.cancelBookAppointment();
    await flush(5);
    expect(repository.argsOf('cancelBookAppointment')).toHaveLength(1);
    // Answered: a new confirm may send again (a refusal leaves the page for another try).
    answer(false);
    await flush(5);
    void c.cancelBookAppointment();
    await flush(5);
    expect(repository.argsOf('cancelBookAppointment')).toHaveLength(2);
  });
});
