import { type Key, ServiceLocator } from '@/platform/serviceLocator';

/** A locator that records what is registered and the order in which instances come to be. */
export class RecordingLocator extends ServiceLocator {
  readonly registered: Key<unknown>[] = [];
  readonly created: Key<unknown>[] = [];
  override registerLazySingleton<T>(key: Key<T>, factory: () => T): void {
    this.registered.push(key);
    super.registerLazySingleton(key, () => {
      const instance = factory();
      this.created.push(key);
      return instance;
    });
  }
}
