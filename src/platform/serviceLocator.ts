// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Key<T> = abstract new (...args: any[]) => T;

interface Registration<T> {
  factory: () => T;
  instance?: T;
  /**
   * Kept apart from `instance`, so a factory result of 0, null or undefined still counts as made.
   */
  created: boolean;
}

/** Lazily created singletons keyed by class. */
export class ServiceLocator {
  private readonly registrations = new Map<Key<unknown>, Registration<unknown>>();

  registerLazySingleton<T>(key: Key<T>, factory: () => T): void {
    // Registering a key again drops the instance made before; the next `get` runs the new factory.
    this.registrations.set(key, { factory, created: false });
  }

  get<T>(key: Key<T>): T {
    const reg = this.registrations.get(key) as Registration<T> | undefined;
    if (!reg) throw new Error(`Service ${key.name} is not registered`);
    if (!reg.created) {
      reg.instance = reg.factory();
      // Set only after the factory returns, so one that throws is run again at the next look-up.
      reg.created = true;
    }
    return reg.instance as T;
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.registrations.has(key);
  }

  isCreated(key: Key<unknown>): boolean {
    return this.registrations.get(key)?.created ?? false;
  }

  /** Tests only. */
  reset(): void {
    this.registrations.clear();
  }
}
