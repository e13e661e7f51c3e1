/**
 * Figures that depend only on the market's day (a share's tape, its quote and 52-week range, a
 * scheme's NAVs and returns) are worked out once and kept with the object they describe, so a read
 * path does not rebuild them on every request. The key names the day, so a market built for
 * another day never reads them; they go when their object does.
 *
 * A key is made only of what the server itself knows (its day, a chart period, an exchange, a
 * year it serves), never of a request's own text: what a request names that the server does not
 * know is answered through `onceIf` without being kept, so no request can make the store grow.
 */
const kept = new WeakMap<object, Map<string, unknown>>();

export function once<V>(owner: object, key: string, make: () => V): V {
  let values = kept.get(owner);
  if (!values) {
    values = new Map();
    kept.set(owner, values);
  }
  if (values.has(key)) return values.get(key) as V;
  const value = make();
  values.set(key, value);
  return value;
}

/**
 * `once` for a key built from what a request names: kept only when `known` (the request named one
 * of the server's own periods, exchanges or years), and otherwise worked out for this answer alone.
 */
export function onceIf<V>(known: boolean, owner: object, key: string, make: () => V): V {
  return known ? once(owner, key, make) : make();
}

/** How many values an object has kept (for the tests, which check that requests cannot raise it). */
export function keptKeys(owner: object): number {
  return kept.get(owner)?.size ?? 0;
}
