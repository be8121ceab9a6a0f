import type { EntityDoctorSlotSelect } from '@/dto/EntityDoctorSlotSelect';

/**
 * Where the chosen doctor slot is kept between the doctor pages and the booking (the plain
 * store's one slot record). The appointment feature registers its local data source as this.
 */
export abstract class ChosenSlotStore {
  /** Fails when no slot was chosen yet (or the stored record cannot be read). */
  abstract getCacheDoctorSlot(): Promise<EntityDoctorSlotSelect>;
  abstract cachedDoctorSlot(record: EntityDoctorSlotSelect): Promise<void>;
  abstract deleteCacheDoctorSlot(): void;
}
