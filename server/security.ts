import type { MiddlewareHandler } from 'hono';

/** Only the app's own origin: no inline script, no framing, no foreign hosts. */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "connect-src 'self'",
  "font-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "frame-ancestors 'none'",
  "form-action 'self'",
  "worker-src 'self'",
].join('; ');

/**
 * The app uses none of these powerful features; the one-time password read from an SMS is the
 * only one it asks for, and only for its own pages.
 */
export const PERMISSIONS_POLICY = [
  'camera=()',
  'microphone=()',
  'geolocation=()',
  'payment=()',
  'usb=()',
  'otp-credentials=(self)',
].join(', ');

/** Sent with every answer, the app's files, the API's envelopes and the errors alike. */
export const securityHeaders: MiddlewareHandler = async (c, next) => {
  await next();
  c.res.headers.set('Content-Security-Policy', CONTENT_SECURITY_POLICY);
  c.res.headers.set('X-Content-Type-Options', 'nosniff');
  c.res.headers.set('Referrer-Policy', 'no-referrer');
  c.res.headers.set('Permissions-Policy', PERMISSIONS_POLICY);
  // A page of another site that opens the app gets no handle on its window.
  c.res.headers.set('Cross-Origin-Opener-Policy', 'same-origin');
};

/**
 * The build's own bookkeeping (Vite's manifest under ".vite/") is not part of the app: it is never
 * served, whatever the letter case or escapes of its path.
 */
export const hideBuildFiles: MiddlewareHandler = async (c, next) => {
  let path = c.req.path;
  try {
    path = decodeURIComponent(path);
  } catch {
    // Served as sent: an unreadable escape names no file.
  }
  if (/(^|[/\\])\.vite([/\\]|$)/i.test(path)) return c.text('Not found', 404);
  await next();
};

/** Portfolio figures are never kept by a browser or a proxy (the service worker skips them too). */
export const noStore: MiddlewareHandler = async (c, next) => {
  await next();
  c.res.headers.set('Cache-Control', 'no-store');
};
