/*
 * Pins down how `ServiceLocator` creates and keeps its instances. Mock factories count how often
 * they run, which shows that registering builds nothing and that repeated look-ups share one
 * instance.
 */
import { ServiceLocator } from './serviceLocator';

/**
 * An abstract class still exists at run time, unlike an interface, so it can serve as a look-up
 * key.
 */
abstract class IThing {
  abstract readonly id: number;
}
class Thing extends IThing {
  readonly id = Math.random();
}
class Unregistered {}

describe('ServiceLocator', () => {
  it('creates nothing at registration and one instance on first look-up', () => {
    const sl = new ServiceLocator();
    const factory = vi.fn(() => new Thing());
    sl.registerLazySingleton(IThing, factory);
    expect(factory).not.toHaveBeenCalled();
    expect(sl.isCreated(IThing)).toBe(false);
    const first = sl.get(IThing);
    expect(sl.get(IThing)).toBe(first);
    expect(sl.get(IThing)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(sl.isCreated(IThing)).toBe(true);
  });

  it('fails loudly on an unregistered key', () => {
    expect(() => new ServiceLocator().get(Unregistered)).toThrow(/Unregistered.*not registered/);
  });

  it('lets a factory name a type registered after it', () => {
    const sl = new ServiceLocator();
    // The inner look-up runs only when the factory does, by which time `Thing` is registered; both
    // keys then lead to one instance.
    sl.registerLazySingleton(IThing, () => sl.get(Thing));
    sl.registerLazySingleton(Thing, () => new Thing());
    expect(sl.get(IThing)).toBe(sl.get(Thing));
  });

  it('keeps an instance that is a falsy value', () => {
    abstract class Flag {}
    const sl = new ServiceLocator();
    // A locator that tested the instance for truth would run this factory twice, since 0 is falsy.
    const factory = vi.fn(() => 0 as unknown as Flag);
    sl.registerLazySingleton(Flag, factory);
    sl.get(Flag);
    sl.get(Flag);
    expect(factory).toHaveBeenCalledTimes(1);
  });
});
