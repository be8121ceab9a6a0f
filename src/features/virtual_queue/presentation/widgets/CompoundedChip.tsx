import { CHIP_BLUE, CHIP_GREEN, VqChip } from './VqChip';
import { isCompounded } from './vqFormat';

/** "Racikan" for a compounded preparation, "Non Racikan" for anything else. */
export function CompoundedChip({ itemType }: { itemType?: string }) {
  return isCompounded(itemType) ? (
    <VqChip text="Racikan" tone={CHIP_GREEN} />
  ) : (
    <VqChip text="Non Racikan" tone={CHIP_BLUE} />
  );
}
