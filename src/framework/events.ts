/**
 * Each topic holds a set of handlers, so a function added twice to one topic runs once per
 * publish. Handlers run in the order they were added; one that throws stops the rest and the error
 * reaches the publisher.
 */
export type EventHandler = (...payload: unknown[]) => void;

/** App-wide publish/subscribe bus with named topics; delivery is synchronous. */
export class EventBus {
  private readonly topics = new Map<string, Set<EventHandler>>();

  subscribe(topic: string, handler: EventHandler): () => void {
    let set = this.topics.get(topic);
    if (!set) {
      set = new Set();
      this.topics.set(topic, set);
    }
    set.add(handler);
    return () => this.unsubscribe(topic, handler);
  }

  /**
   * Without a handler the whole topic goes, everyone's subscriptions included.
   */
  unsubscribe(topic: string, handler?: EventHandler): boolean {
    const set = this.topics.get(topic);
    if (!set) return false;
    if (handler) return set.delete(handler);
    this.topics.delete(topic);
    return true;
  }

  publish(topic: string, ...payload: unknown[]): void {
    const set = this.topics.get(topic);
    if (!set) return;
    // Copy first: a handler may unsubscribe itself while we deliver.
    for (const handler of [...set]) handler(...payload);
  }

  subscriberCount(topic: string): number {
    return this.topics.get(topic)?.size ?? 0;
  }
}
