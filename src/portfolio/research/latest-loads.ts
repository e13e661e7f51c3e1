/**
 * Numbers the loads of each block of a research page. Starting a load makes every earlier load of
 * the same block stale, so an answer that arrives after a newer request was sent is dropped and
 * a block only ever shows the answer to what is chosen now.
 */
export class LatestLoads<K extends string = string> {
  private readonly latest = new Map<K, number>();
  private counter = 0;

  /** Starts a load of `block`; the returned test is true while it is still the latest one. */
  start(block: K): () => boolean {
    const n = ++this.counter;
    this.latest.set(block, n);
    return () => this.latest.get(block) === n;
  }

  /** Makes every load under way stale (the page is going). */
  dropAll(): void {
    this.latest.clear();
    this.counter++;
  }
}
