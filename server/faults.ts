/** Faults the browser tests set on an "/api/" path to see how the app copes. */

export const FAULT_MODES = ['notgood', 'http500', 'nonjson', 'empty', 'slow', 'hang'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface Fault {
  path: string;
  mode: FaultMode;
  /** How long "slow" waits before answering. */
  ms: number;
  /** Only requests whose body names this `typename` (the bare "portfolio" path serves several). */
  typename?: string;
}

export const DEFAULT_SLOW_MS = 3000;
const MAX_SLOW_MS = 120_000;

/** "/api/portfolio", "api/portfolio" and "portfolio" all name the same path. */
export function normalisePath(path: string): string {
  return path
    .trim()
    .replace(/^\/+/, '')
    .replace(/^api\//i, '')
    .toLowerCase();
}

const keyOf = (path: string, typename?: string) =>
  typename ? `${normalisePath(path)}#${typename.toLowerCase()}` : normalisePath(path);

export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  /** Reads an admin request's JSON; the reason as text when it is not a fault. */
  static parse(input: unknown): Fault | string {
    if (typeof input !== 'object' || input === null) return 'body must be a JSON object';
    const o = input as Record<string, unknown>;
    if (typeof o.path !== 'string' || normalisePath(o.path) === '') return 'path must name an /api/ path';
    if (typeof o.mode !== 'string' || !(FAULT_MODES as readonly string[]).includes(o.mode)) {
      return `mode must be one of ${FAULT_MODES.join(', ')}`;
    }
    if (o.ms !== undefined && (typeof o.ms !== 'number' || !Number.isFinite(o.ms) || o.ms < 0)) {
      return 'ms must be a number of milliseconds';
    }
    if (o.typename !== undefined && typeof o.typename !== 'string') return 'typename must be a text';
    return {
      path: normalisePath(o.path),
      mode: o.mode as FaultMode,
      ms: Math.min(MAX_SLOW_MS, (o.ms as number | undefined) ?? DEFAULT_SLOW_MS),
      typename: o.typename || undefined,
    };
  }

  set(fault: Fault): void {
    this.faults.set(keyOf(fault.path, fault.typename), fault);
  }

  clear(): void {
    this.faults.clear();
  }

  list(): Fault[] {
    return [...this.faults.values()];
  }

  /** A fault for this typename wins over one for the whole path. */
  match(path: string, typename: string | undefined): Fault | undefined {
    return (typename ? this.faults.get(keyOf(path, typename)) : undefined) ?? this.faults.get(keyOf(path));
  }
}
