import { ChosenSlotStore } from '@/core/booking/ChosenSlotStore';
import { EntityDoctorSlotSelect } from '@/dto/EntityDoctorSlotSelect';
import type { KeyValueStore } from '@/platform/keyValueStore';

export const DOCTOR_SLOT_KEY = 'doctorSlotSelect';
export const NO_CACHED_SLOT = 'Cached Login Error';

/** The chosen doctor slot, handed from the doctor pages to booking through the plain store. */
export abstract class AppointmentLocalDataSource extends ChosenSlotStore {}

export class AppointmentLocalDataSourceImpl extends AppointmentLocalDataSource {
  constructor(private readonly store: KeyValueStore) {
    super();
  }

  /** Fails with "Cached Login Error" when no slot was chosen yet (or the stored text is unreadable). */
  async getCacheDoctorSlot(): Promise<EntityDoctorSlotSelect> {
    const stored = await this.store.read(DOCTOR_SLOT_KEY);
    if (stored === null) throw new Error(NO_CACHED_SLOT);
    try {
      return EntityDoctorSlotSelect.fromJson(JSON.parse(stored));
    } catch {
      throw new Error(NO_CACHED_SLOT);
    }
  }

  cachedDoctorSlot(record: EntityDoctorSlotSelect): Promise<void> {
    return this.store.write(DOCTOR_SLOT_KEY, JSON.stringify(record.toJson()));
  }

  /** The store applies a removal at once; nobody waits for its file. */
  deleteCacheDoctorSlot(): void {
    void this.store.delete(DOCTOR_SLOT_KEY).catch(() => {});
  }
}
