/**
 * Figures that depend only on the market's day (a share's tape, its quote and 52-week range, a
 * scheme's NAVs and returns) are worked out once and kept with the object they describe, so a read
 * path does not rebuild them on every request. The key names the day, so a market built for
 * another day never reads them; they go when their object does.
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
