import type { DemoClient } from './model.ts';

/**
 * The demo clients and the mobile numbers they are registered under. 9800000001 has one user id;
 * 9800000002 is shared by a family with two user ids, which makes the sign-in ask which one.
 * Names hold no "-": sign-in answers join id, password and name with it.
 */
export const DEMO_CLIENTS: readonly DemoClient[] = [
  { clientId: 'TAV1001', name: 'Asha Verma', mobile: '9800000001' },
  { clientId: 'TAV2001', name: 'Rohan Mehta', mobile: '9800000002' },
  { clientId: 'TAV2002', name: 'Meera Mehta', mobile: '9800000002' },
];

/** The user ids registered to a mobile number, in registration order; empty when unknown. */
export function clientsOfMobile(mobile: string): DemoClient[] {
  return DEMO_CLIENTS.filter((c) => c.mobile === mobile);
}

export function clientById(clientId: string): DemoClient | undefined {
  const wanted = clientId.trim().toUpperCase();
  return DEMO_CLIENTS.find((c) => c.clientId === wanted);
}
