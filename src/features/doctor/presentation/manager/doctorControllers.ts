/*
 * Builds the five shared doctor controllers on demand and registers their makers for peer().
 * Registration happens as a side effect of loading this module, so it must be imported before one
 * controller reaches for another; until then peer() throws.
 */
import { controllers } from '@/platform/controllers';

import { DoctorClinicController } from './DoctorClinicController';
import { DoctorController } from './DoctorController';
import { providePeer } from './doctorPeers';
import { DoctorScheduleController } from './DoctorScheduleController';
import { DoctorScheduleDetailController } from './DoctorScheduleDetailController';
import { DoctorSlotController } from './DoctorSlotController';

/** The shared doctor controllers, each got or created. */
export const doctorPeers = {
  doctor: () => controllers.getOrCreate(DoctorController, () => new DoctorController()),
  clinic: () => controllers.getOrCreate(DoctorClinicController, () => new DoctorClinicController()),
  schedule: () =>
    controllers.getOrCreate(DoctorScheduleController, () => new DoctorScheduleController()),
  scheduleDetail: () =>
    controllers.getOrCreate(
      DoctorScheduleDetailController,
      () => new DoctorScheduleDetailController(),
    ),
  slot: () => controllers.getOrCreate(DoctorSlotController, () => new DoctorSlotController()),
};

// Each key is the name peer() looks up, so renaming one means changing PeerName too. Nothing is
// created here.
for (const [name, make] of Object.entries(doctorPeers)) {
  providePeer(name as keyof typeof doctorPeers, make);
}
