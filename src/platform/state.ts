import { action, configure, type IObservableArray, observable, type ObservableSet } from 'mobx';

// Controllers write their lists straight from async code; several writes that belong together
// go through `batch`.
configure({ enforceActions: 'never' });

/** An observable box: readers inside `observer` components re-render when `value` changes. */
export class Obs<T> {
  private readonly box;

  constructor(initial: T) {
    this.box = observable.box<T>(initial, { deep: false });
  }

  get value(): T {
    return this.box.get();
  }

  set value(next: T) {
    setBox(this.box, next);
  }
}

const setBox = action(<T>(box: { set(v: T): void }, v: T) => box.set(v));

export function obs<T>(initial: T): Obs<T> {
  return new Obs<T>(initial);
}

export function obsList<T>(initial: T[] = []): IObservableArray<T> {
  return observable.array<T>(initial, { deep: false });
}

export function obsSet<T>(initial: T[] = []): ObservableSet<T> {
  return observable.set<T>(initial, { deep: false });
}

/** Runs several writes as one change, so observers re-render once. */
export const batch = action((fn: () => void) => fn());
