import type { ReactNode } from 'react';

import { controllers } from './controllers';
import { batch, obs, obsList } from './state';

export type Transition =
  | 'default'
  | 'none'
  | 'fade'
  | 'leftToRight'
  | 'leftToRightFade'
  | 'rightToLeft'
  | 'rightToLeftFade';

export interface PageEntry {
  readonly key: string;
  readonly build: () => ReactNode;
  readonly transition: Transition;
  readonly name: string;
}

export interface NavOptions {
  transition?: Transition;
  /** A name for tests and logs; defaults to "page". */
  name?: string;
}

export interface SheetOptions {
  /** Tap outside / drag down closes it (default true). */
  dismissible?: boolean;
  /** Fraction of the screen height the sheet opens at (default: fits its content). */
  height?: number;
  /** Called once the sheet has gone, however it was closed. */
  onClosed?: () => void;
}

export interface DialogOptions {
  /** Tap outside closes it (default true). Back closes it either way, unless it holds back. */
  dismissible?: boolean;
  /** The back action leaves it open and does nothing else (default false). */
  holdsBack?: boolean;
  /**
   * It stays with the page it opened over (default false): a page pushed over that page covers
   * it, going back to the page shows it again, and it goes when the page goes.
   */
  staysWithPage?: boolean;
  onClosed?: () => void;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: 'dialog' | 'sheet';
  readonly render: (close: () => void) => ReactNode;
  readonly dismissible: boolean;
  readonly holdsBack?: boolean;
  /** Key of the page it stays with, if it does. */
  readonly page?: string;
  readonly height?: number;
  readonly onClosed?: () => void;
  /** False while a sheet plays its closing animation. */
  readonly open: ReturnType<typeof obs<boolean>>;
}

export interface OverlayHandle {
  close(): void;
  readonly closed: Promise<void>;
}

let nextKey = 1;
let nextOverlay = 1;

/** Context-free navigation: a stack of pages plus dialogs and sheets over them. */
class Navigator {
  readonly stack = obsList<PageEntry>();
  readonly overlays = obsList<OverlayEntry>();
  private readonly closers = new Map<number, () => void>();

  get current(): PageEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Push a page. */
  to(build: () => ReactNode, options: NavOptions = {}): void {
    this.replaceFrom(this.stack.length, build, options);
  }

  /** Replace the top page. */
  off(build: () => ReactNode, options: NavOptions = {}): void {
    this.replaceFrom(Math.max(0, this.stack.length - 1), build, options);
  }

  /**
   * Replace the lowest page named one of `names`, with every page above it; push when none is on
   * the stack. A road that leaves its detour (a sign-in) lands on one page, not a second copy.
   */
  offFrom(names: readonly string[], build: () => ReactNode, options: NavOptions = {}): void {
    const index = this.stack.findIndex((e) => names.includes(e.name));
    this.replaceFrom(index < 0 ? this.stack.length : index, build, options);
  }

  /** Clear the stack (and any overlay), then push. */
  offAll(build: () => ReactNode, options: NavOptions = {}): void {
    this.closeAllOverlays();
    this.replaceFrom(0, build, options);
  }

  /** Overlays shown now: those of no page and those of the top page. */
  get shownOverlays(): OverlayEntry[] {
    const current = this.current?.key;
    return this.overlays.filter((o) => o.page === undefined || o.page === current);
  }

  /** Close the top sheet or dialog if one is open, else pop the top page. */
  back(): boolean {
    // A sheet already on its way out does not take the back press.
    const top = this.shownOverlays.reverse().find((o) => o.open.value);
    if (top) {
      // A dialog that must be answered stays, and back does nothing else meanwhile. Whether a
      // tap outside closes an overlay has no say here.
      if (!top.holdsBack) this.closeOverlay(top.id);
      return true;
    }
    if (!this.canPop) return false;
    const removed = this.stack[this.stack.length - 1];
    batch(() => {
      this.stack.pop();
      this.syncCurrent();
    });
    this.pagesGone([removed.key]);
    return true;
  }

  openDialog(render: (close: () => void) => ReactNode, options: DialogOptions = {}): OverlayHandle {
    return this.openOverlay(
      'dialog',
      render,
      options.dismissible ?? true,
      undefined,
      options.onClosed,
      options.holdsBack,
      options.staysWithPage ? this.current?.key : undefined,
    );
  }

  openSheet(render: (close: () => void) => ReactNode, options: SheetOptions = {}): OverlayHandle {
    return this.openOverlay(
      'sheet',
      render,
      options.dismissible ?? true,
      options.height,
      options.onClosed,
    );
  }

  /** Starts closing an overlay; a sheet is removed once its animation ends (`overlayGone`). */
  closeOverlay(id: number): void {
    const entry = this.overlays.find((o) => o.id === id);
    if (!entry || !entry.open.value) return;
    entry.open.value = false;
    if (entry.kind === 'dialog' || !sheetAnimations) this.overlayGone(id);
  }

  /** The overlay host reports that an overlay has left the screen. */
  overlayGone(id: number): void {
    const index = this.overlays.findIndex((o) => o.id === id);
    if (index < 0) return;
    let entry!: OverlayEntry;
    batch(() => {
      [entry] = this.overlays.splice(index, 1);
    });
    this.closers.get(id)?.();
    this.closers.delete(id);
    entry.onClosed?.();
  }

  closeAllOverlays(): void {
    for (const entry of [...this.overlays]) {
      entry.open.value = false;
      this.overlayGone(entry.id);
    }
  }

  /** Tests only: start again from nothing. */
  reset(): void {
    this.closeAllOverlays();
    const keys = this.stack.map((e) => e.key);
    batch(() => this.stack.clear());
    keys.forEach((k) => controllers.disposePage(k));
    this.syncCurrent();
  }

  private openOverlay(
    kind: OverlayEntry['kind'],
    render: OverlayEntry['render'],
    dismissible: boolean,
    height: number | undefined,
    onClosed: (() => void) | undefined,
    holdsBack = false,
    page?: string,
  ): OverlayHandle {
    const id = nextOverlay++;
    let resolveClosed!: () => void;
    const closed = new Promise<void>((resolve) => (resolveClosed = resolve));
    this.closers.set(id, resolveClosed);
    batch(() => {
      this.overlays.push({
        id,
        kind,
        render,
        dismissible,
        holdsBack,
        page,
        height,
        onClosed,
        open: obs(true),
      });
    });
    return { close: () => this.closeOverlay(id), closed };
  }

  private replaceFrom(index: number, build: () => ReactNode, options: NavOptions): void {
    const removed = this.stack.slice(index);
    const entry: PageEntry = {
      key: `page-${nextKey++}`,
      build,
      transition: options.transition ?? 'default',
      name: options.name ?? 'page',
    };
    // Dispose first: a page built in the same change must not pick up a dying controller.
    this.pagesGone(removed.map((e) => e.key));
    batch(() => {
      this.stack.splice(index, this.stack.length - index, entry);
      this.syncCurrent();
    });
  }

  /** Pages left the stack: their dialogs close and their controllers die with them. */
  private pagesGone(keys: string[]): void {
    for (const o of [...this.overlays]) {
      if (o.page !== undefined && keys.includes(o.page)) this.closeOverlay(o.id);
    }
    keys.forEach((k) => controllers.disposePage(k));
  }

  private syncCurrent(): void {
    controllers.currentPage = this.current?.key ?? null;
  }
}

let sheetAnimations = true;
/** Component tests have no animation frames: sheets leave at once. */
export function setSheetAnimations(on: boolean): void {
  sheetAnimations = on;
}

export const nav = new Navigator();
