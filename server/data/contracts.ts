import { type Body, textField } from '../fields.ts';
import type { AssetClass, Holding } from './model.ts';

const DERIVATIVES: readonly AssetClass[] = ['Futures', 'Options', 'CurrencyFutures', 'CurrencyOptions'];

export function isDerivative(assetClass: AssetClass): boolean {
  return DERIVATIVES.includes(assetClass);
}

/** The parts of a contract as its key writes them, and the body members they come back in. */
function partsOf(h: Holding): [member: string, value: string][] {
  const i = h.instrument;
  const parts: [string, string][] = [
    ['scripCode', i.scripCode],
    ['expirydate', i.expiryDate ?? ''],
  ];
  if (i.optionType) parts.push(['optiontype', i.optionType], ['strikeprice', String(i.strikePrice ?? '')]);
  return parts;
}

/**
 * The value a scrip list hands out for a holding: the scrip code, and for a derivative contract
 * its parts joined by "~" (scrip code and expiry; options add the option type and the strike).
 */
export function contractKeyOf(h: Holding): string {
  return isDerivative(h.assetClass)
    ? partsOf(h)
        .map(([, v]) => v)
        .join('~')
    : h.instrument.scripCode;
}

/**
 * The contract filter of a body: every part it carries that is not the empty text must match.
 * A part the contract does not have (an option type on a future) matches nothing.
 */
export function contractFilter(body: Body): (h: Holding) => boolean {
  const wanted = ['scripCode', 'expirydate', 'optiontype', 'strikeprice']
    .map((member) => [member, textField(body, member)] as const)
    .filter(([, v]) => v);
  return (h) => {
    const parts = new Map(partsOf(h));
    return wanted.every(([member, v]) => parts.get(member)?.toLowerCase() === v!.toLowerCase());
  };
}
