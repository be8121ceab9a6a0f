import {
  _getGlobalState,
  action,
  configure,
  getObserverTree,
  intercept,
  type IObservableArray,
  isObservable,
  observable,
  type ObservableSet,
} from 'mobx';

// Controllers write their lists straight from async code; several writes that belong together
// go through `batch`.
configure({ enforceActions: 'never' });

// Development and test builds hold boxes to the one way to write: what a box holds is frozen, so
// a write into it throws where it is made, and a write to a drawn box while a component renders
// throws too. Production builds check nothing, so behaviour never depends on it.
const checking = import.meta.env.DEV;

/**
 * Freezes a record or list and what it holds, down to MobX observables: an entity's own
 * observable fields announce their writes themselves and stay writable.
 */
function held<T>(value: T): T {
  if (checking) freeze(value);
  return value;
}

function freeze(value: unknown): void {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return;
  // Typed arrays cannot be frozen; a page's nodes are React's to write.
  if (isObservable(value) || ArrayBuffer.isView(value)) return;
  if (typeof Node !== 'undefined' && value instanceof Node) return;
  Object.freeze(value);
  for (const inner of Object.values(value)) freeze(inner);
}

/**
 * A write to a box or list some component draws, made while a component renders, is refused.
 * The reaction's context, not its tracked derivation: a list's interceptors run untracked.
 */
function refuseWhileRendering(target: object): void {
  if (checking && _getGlobalState().trackingContext && getObserverTree(target).observers) {
    throw new Error(
      'A drawn box was written while a component rendered: write in a handler or effect',
    );
  }
}

/**
 * A box as a store shows it to others: read it (and be re-rendered by it), never write it; the
 * store's own methods do.
 */
export interface ReadonlyObs<T> {
  readonly value: T;
}

/** An observable box: readers inside `observer` components re-render when `value` changes. */
export class Obs<T> implements ReadonlyObs<T> {
  private readonly box;

  constructor(initial: T) {
    this.box = observable.box<T>(held(initial), { deep: false });
  }

  get value(): T {
    return this.box.get();
  }

  set value(next: T) {
    refuseWhileRendering(this.box);
    setBox(this.box, held(next));
  }
}

const setBox = action(<T>(box: { set(v: T): void }, v: T) => box.set(v));

export function obs<T>(initial: T): Obs<T> {
  return new Obs<T>(initial);
}

/** A shallow list; each item put in is held like a box's value. */
export function obsList<T>(initial: T[] = []): IObservableArray<T> {
  const list = observable.array<T>(initial.map(held), { deep: false });
  if (checking) {
    intercept(list, (change) => {
      refuseWhileRendering(list);
      if (change.type === 'splice') change.added.forEach(held);
      else held(change.newValue);
      return change;
    });
  }
  return list;
}

/** A shallow set; each item put in is held like a box's value. */
export function obsSet<T>(initial: T[] = []): ObservableSet<T> {
  const set = observable.set<T>(initial.map(held), { deep: false });
  if (checking) {
    intercept(set, (change) => {
      refuseWhileRendering(set);
      if (change.type === 'add') held(change.newValue);
      return change;
    });
  }
  return set;
}

/** Runs several writes as one change, so observers re-render once. */
export const batch = action((fn: () => void) => fn());
