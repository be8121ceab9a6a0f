export type PeerName = 'doctor' | 'clinic' | 'schedule' | 'scheduleDetail' | 'slot';

const makers = new Map<PeerName, () => unknown>();

/** Filled in by `doctorControllers`, which knows every doctor controller. */
export function providePeer(name: PeerName, make: () => unknown): void {
  makers.set(name, make);
}

/**
 * The shared doctor controller of that name, got or created. The controllers reach each other
 * through here, so their modules import no circle.
 */
export function peer<T>(name: PeerName): T {
  const make = makers.get(name);
  if (!make) throw new Error(`The doctor controller "${name}" is used before it was wired`);
  return make() as T;
}
