import { Hono } from 'hono';
import { FaultTable } from './faults.ts';
import type { DemoState } from './state.ts';

/**
 * Routes only the tests use, mounted outside "/api/" and only when the server runs for tests:
 * faults per path, the SMS outbox (so a browser test reads the password as a user reads the SMS)
 * and a fresh start from the seed.
 */
export function adminRoutes(state: DemoState): Hono {
  const admin = new Hono();
  admin.use('*', async (c, next) => {
    await next();
    c.res.headers.set('Cache-Control', 'no-store');
  });

  admin.post('/faults', async (c) => {
    let input: unknown;
    try {
      input = await c.req.json();
    } catch {
      return c.json({ error: 'body must be JSON' }, 400);
    }
    const fault = FaultTable.parse(input);
    if (typeof fault === 'string') return c.json({ error: fault }, 400);
    state.faults.set(fault);
    return c.json({ ok: true, faults: state.faults.list() });
  });

  admin.delete('/faults', (c) => {
    state.faults.clear();
    return c.json({ ok: true, faults: [] });
  });

  admin.get('/sms', (c) => {
    const mobile = c.req.query('mobile')?.trim();
    if (!mobile) return c.json({ error: 'mobile is required' }, 400);
    return c.json({ messages: state.smsTo(mobile) });
  });

  // Faults are left as they are: DELETE /__test/faults clears them.
  admin.post('/reset', (c) => {
    state.reset();
    return c.json({ ok: true });
  });

  return admin;
}
