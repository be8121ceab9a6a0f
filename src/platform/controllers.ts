import { createContext, useContext } from 'react';

/** Base of every registered controller: `onInit` runs on registration, `onClose` on deletion. */
export abstract class Controller {
  onInit(): void {}
  onClose(): void {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T extends Controller> = abstract new (...args: any[]) => T;

interface Entry {
  instance: Controller;
  owner: string | null;
}

/** The page currently being built or on top; set by the navigator. */
export const PageKeyContext = createContext<string | null>(null);

class ControllerRegistry {
  private readonly entries = new Map<ControllerType<Controller>, Entry>();
  /** Key of the page on top of the navigation stack; owner of controllers created outside a page. */
  currentPage: string | null = null;

  put<T extends Controller>(type: ControllerType<T>, instance: T, owner = this.currentPage): T {
    if (this.entries.has(type)) this.delete(type);
    this.entries.set(type, { instance, owner });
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

  /** Find, or create with `create` and register as owned by `owner`. */
  getOrCreate<T extends Controller>(
    type: ControllerType<T>,
    create: () => T,
    owner: string | null = this.currentPage,
  ): T {
    const entry = this.entries.get(type);
    if (entry) return entry.instance as T;
    return this.put(type, create(), owner);
  }

  delete(type: ControllerType<Controller>): boolean {
    const entry = this.entries.get(type);
    if (!entry) return false;
    this.entries.delete(type);
    entry.instance.onClose();
    return true;
  }

  /** A page left the stack: its controllers go with it. */
  disposePage(pageKey: string): void {
    for (const [type, entry] of [...this.entries]) {
      if (entry.owner === pageKey) this.delete(type);
    }
  }

  ownerOf(type: ControllerType<Controller>): string | null | undefined {
    return this.entries.get(type)?.owner;
  }

  /** Tests only: forget everything. */
  reset(): void {
    for (const type of [...this.entries.keys()]) this.delete(type);
    this.currentPage = null;
  }
}

export const controllers = new ControllerRegistry();

/** Get or create the shared controller of `type`; a new one is owned by the page rendering it. */
export function useController<T extends Controller>(type: ControllerType<T>, create: () => T): T {
  const page = useContext(PageKeyContext);
  return controllers.getOrCreate(type, create, page ?? controllers.currentPage);
}

/** For concrete controllers built without arguments. */
export function getOrPut<T extends Controller>(type: new () => T): T {
  return controllers.getOrCreate(type, () => new type());
}
