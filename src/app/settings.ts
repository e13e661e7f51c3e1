export interface AppSettings {
  /** Absolute URL of the portfolio server's API root, ending with "/api/". */
  apiBaseUrl: string;
  /** A POST with no answer within this many milliseconds resolves as the empty answer. */
  requestTimeoutMs: number;
  careTelephone: string;
  careEmail: string;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** Settings come from the build's environment (VITE_*), with same-origin defaults. */
export function loadSettings(env: Record<string, string | undefined> = import.meta.env): AppSettings {
  const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost';
  const timeout = Number(env.VITE_REQUEST_TIMEOUT_MS);
  return {
    apiBaseUrl: withSlash(new URL(env.VITE_API_BASE_URL || '/api/', `${origin}/`).href),
    requestTimeoutMs: Number.isFinite(timeout) && timeout > 0 ? timeout : 30_000,
    careTelephone: env.VITE_CARE_TELEPHONE || '022-4000-1234',
    careEmail: env.VITE_CARE_EMAIL || 'care@tavrin.example',
  };
}
