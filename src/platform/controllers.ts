import { createContext, useContext } from 'react';

/**
 * Who a controller belongs to: the key of a page (it goes when that page leaves the stack), or
 * `APP_WIDE` (it stays until deleted).
 */
export type Owner = string | null;
export const APP_WIDE: Owner = null;

// The owner a controller is being built for, so its constructor may already reach collaborators.
let building: Owner = APP_WIDE;

/** Base of every registered controller: `onInit` runs on registration, `onClose` on deletion. */
export abstract class Controller {
  private registeredOwner: Owner = building;

  /**
   * The page this controller belongs to (`APP_WIDE` when built outside the registry), already in
   * its constructor: a collaborator it creates with `controllerFor(Type, this.owner)` goes with it.
   */
  get owner(): Owner {
    return this.registeredOwner;
  }

  onInit(): void {}
  onClose(): void {}

  /** @internal the registry's bookkeeping. */
  static markOwner(controller: Controller, owner: Owner): void {
    controller.registeredOwner = owner;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T extends Controller> = abstract new (...args: any[]) => T;
/** A controller class built without arguments: its collaborators default to the registered ones. */
export type ControllerClass<T extends Controller> = new () => T;

interface Entry {
  instance: Controller;
  owner: Owner;
}

/** The page currently being built or on top; set by the navigator. */
export const PageKeyContext = createContext<string | null>(null);

class ControllerRegistry {
  private readonly entries = new Map<ControllerType<Controller>, Entry>();
  /** Key of the page on top of the navigation stack. */
  currentPage: string | null = null;

  put<T extends Controller>(type: ControllerType<T>, instance: T, owner: Owner = APP_WIDE): T {
    if (this.entries.has(type)) this.delete(type);
    this.entries.set(type, { instance, owner });
    Controller.markOwner(instance, owner);
    instance.onInit();
    return instance;
  }

  find<T extends Controller>(type: ControllerType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`Controller ${type.name} is not registered`);
    return entry.instance as T;
  }

  isRegistered(type: ControllerType<Controller>): boolean {
    return this.entries.has(type);
  }

  /** Closes and forgets the registered controller of `type`; none registered, nothing happens. */
  delete(type: ControllerType<Controller>): void {
    const entry = this.entries.get(type);
    if (!entry) return;
    this.entries.delete(type);
    entry.instance.onClose();
  }

  /** A page left the stack: its controllers go with it. */
  disposePage(pageKey: string): void {
    for (const [type, entry] of [...this.entries]) {
      if (entry.owner === pageKey) this.delete(type);
    }
  }

  ownerOf(type: ControllerType<Controller>): Owner | undefined {
    return this.entries.get(type)?.owner;
  }

  /** Tests only: forget everything. */
  reset(): void {
    for (const type of [...this.entries.keys()]) this.delete(type);
    this.currentPage = null;
  }
}

export const controllers = new ControllerRegistry();

/**
 * The one way for code that is not a component: the registered controller of `type`, or a new
 * one registered under `owner` — the page it belongs to, the owner of the controller asking
 * (`this.owner`), or `APP_WIDE`. An existing controller keeps its first owner.
 */
export function controllerFor<T extends Controller>(type: ControllerClass<T>, owner: Owner): T;
export function controllerFor<T extends Controller>(
  type: ControllerType<T>,
  owner: Owner,
  create: () => T,
): T;
export function controllerFor<T extends Controller>(
  type: ControllerType<T>,
  owner: Owner,
  create?: () => T,
): T {
  if (controllers.isRegistered(type)) return controllers.find(type);
  const outer = building;
  building = owner;
  try {
    const made = create ? create() : new (type as ControllerClass<T>)();
    return controllers.put(type, made, owner);
  } finally {
    building = outer;
  }
}

/**
 * The registered controller of `type`, or none: for code that tells a page's controller
 * something only while that page is there, and must not create it.
 */
export function existingController<T extends Controller>(type: ControllerType<T>): T | undefined {
  return controllers.isRegistered(type) ? controllers.find(type) : undefined;
}

/**
 * The one way for a component: the registered controller of `type`, or a new one owned by the
 * page the component is on (the top page for a dialog or sheet).
 */
export function useController<T extends Controller>(type: ControllerClass<T>): T;
export function useController<T extends Controller>(type: ControllerType<T>, create: () => T): T;
export function useController<T extends Controller>(type: ControllerType<T>, create?: () => T): T {
  const page = useContext(PageKeyContext);
  const owner = page ?? controllers.currentPage;
  return create
    ? controllerFor(type, owner, create)
    : controllerFor(type as ControllerClass<T>, owner);
}
