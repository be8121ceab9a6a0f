/** A promise the test settles when it says so: a reply held in flight. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Counts calls as they come; `reached(n)` settles once n have come, so a test waits for the
 * request itself rather than for a number of turns.
 */
export class Arrivals {
  private count = 0;
  private waiting: { n: number; done: () => void }[] = [];

  arrive(): void {
    this.count++;
    this.waiting = this.waiting.filter((w) => {
      if (this.count < w.n) return true;
      w.done();
      return false;
    });
  }

  reached(n = 1): Promise<void> {
    if (this.count >= n) return Promise.resolve();
    return new Promise((done) => this.waiting.push({ n, done }));
  }
}
