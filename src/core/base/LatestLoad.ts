/** Counts one kind of load: only the latest one asked for may show its reply. */
export class LatestLoad {
  private asked = 0;

  /** A new load; the answer stays true until another one is asked for. */
  next(): () => boolean {
    const ask = ++this.asked;
    return () => ask === this.asked;
  }
}
