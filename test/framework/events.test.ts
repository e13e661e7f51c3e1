/*
 * Checks the event bus: delivery by topic, and the three ways to end a subscription. Each handler
 * records its calls in an array, so both their number and their order are compared.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from '../../src/framework/events.ts';

describe('EventBus', () => {
  it('delivers to every subscriber of the topic, at once and with the payload', () => {
    const bus = new EventBus();
    const got: unknown[] = [];
    bus.subscribe('internet:connect', (name) => got.push(['a', name]));
    bus.subscribe('internet:connect', (name) => got.push(['b', name]));
    bus.subscribe('user:logout', () => got.push('other topic'));

    // The result is checked with no await in between, so delivery has to be synchronous.
    bus.publish('internet:connect', 'PortfolioPage');
    expect(got).toEqual([
      ['a', 'PortfolioPage'],
      ['b', 'PortfolioPage'],
    ]);
  });

  it('unsubscribes one handler, a whole topic, or itself while being delivered', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    const once = () => {
      calls.push('once');
      // Removing itself mid-delivery must not make the loop skip the next handler: the first
      // publish still reaches keep, and the second reaches keep alone.
      bus.unsubscribe('t', once);
    };
    const keep = () => calls.push('keep');
    bus.subscribe('t', once);
    const off = bus.subscribe('t', keep);

    bus.publish('t');
    bus.publish('t');
    expect(calls).toEqual(['once', 'keep', 'keep']);

    off();
    expect(bus.subscriberCount('t')).toBe(0);

    bus.subscribe('t', keep);
    expect(bus.unsubscribe('t')).toBe(true);
    bus.publish('t');
    expect(calls).toHaveLength(3);
    // The return value tells whether there was anything to remove.
    expect(bus.unsubscribe('never')).toBe(false);
  });
});
