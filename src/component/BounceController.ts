import { Controller } from '@/platform/controllers';
import { obs } from '@/platform/state';
import { OwnedTimers } from '@/platform/timers';

export const BOUNCE_SCALE = 0.9;
export const BOUNCE_MS = 100;

/** Shared by every `BaseButtonBounce`: the shrink scale and the list item whose button was pressed last. */
export class BounceController extends Controller {
  readonly scale = obs(1.0);
  readonly pressedIndex = obs(-1);
  private readonly timers = new OwnedTimers();

  /** After a button's action completed: remember a list item's own index, shrink, return 100 ms later. */
  bounce(result: unknown, indexForLoop?: number): void {
    if (indexForLoop !== undefined && result === indexForLoop)
      this.pressedIndex.value = indexForLoop;
    this.scale.value = BOUNCE_SCALE;
    // Each shrink has its own timer: an earlier timer ends a later shrink early.
    void this.timers.wait(BOUNCE_MS).then((fired) => {
      if (fired) this.scale.value = 1.0;
    });
  }

  override onClose(): void {
    this.timers.dispose();
    super.onClose();
  }
}
