/** Timers owned by a controller or component: all stop when the owner is disposed. */
export class OwnedTimers {
  private readonly pending = new Map<ReturnType<typeof setTimeout>, () => void>();
  private readonly intervals = new Set<ReturnType<typeof setInterval>>();
  private disposed = false;

  /** Resolves after `ms`, or at once (without running anything further) when disposed. */
  wait(ms: number): Promise<boolean> {
    // A request that ends after its page has gone starts nothing new.
    if (this.disposed) return Promise.resolve(false);
    return new Promise((resolve) => {
      const id = setTimeout(() => {
        this.pending.delete(id);
        resolve(true);
      }, ms);
      this.pending.set(id, () => resolve(false));
    });
  }

  every(ms: number, tick: () => void): () => void {
    if (this.disposed) return () => {};
    const id = setInterval(tick, ms);
    this.intervals.add(id);
    return () => {
      clearInterval(id);
      this.intervals.delete(id);
    };
  }

  dispose(): void {
    this.disposed = true;
    for (const [id, cancel] of this.pending) {
      clearTimeout(id);
      cancel();
    }
    this.pending.clear();
    this.intervals.forEach((id) => clearInterval(id));
    this.intervals.clear();
  }
}
