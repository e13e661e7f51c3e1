/**
 * A derivative contract in a scrip list is one value, the server's parts of the contract joined
 * by "~": the scrip code and the expiry date, and for options also the option type and the strike
 * price. The app never builds or reads a part: it hands each back in a request member of its own.
 */

import type { ReportField } from '../reports/report-request.ts';

/** The request members a contract's parts go into, in the key's order. */
export type ContractPart = 'scripCode' | 'expirydate' | 'optiontype' | 'strikeprice';

export const FUTURES_PARTS: readonly ContractPart[] = ['scripCode', 'expirydate'];
export const OPTIONS_PARTS: readonly ContractPart[] = [
  'scripCode',
  'expirydate',
  'optiontype',
  'strikeprice',
];

/** Each part's value; undefined leaves that member out of the body. */
export type ContractValues = Partial<Record<ContractPart, string | undefined>>;

/** Every part as the empty text: all contracts. */
export function allContracts(parts: readonly ContractPart[]): ContractValues {
  return Object.fromEntries(parts.map((p) => [p, ''])) as ContractValues;
}

/**
 * Splits a chosen key into the page's parts. The empty key (or none) is all contracts; a key with
 * fewer pieces than the page has parts leaves the rest unset, and pieces beyond them are ignored.
 */
export function splitContractKey(key: unknown, parts: readonly ContractPart[]): ContractValues {
  if (typeof key !== 'string' || key === '') return allContracts(parts);
  const pieces = key.split('~');
  return Object.fromEntries(parts.map((p, i) => [p, pieces[i]])) as ContractValues;
}

/** A body's member order with the contract's parts where the scrip code stands. */
export function withParts(fields: readonly ReportField[], parts: readonly ContractPart[]): ReportField[] {
  return fields.flatMap((f) => (f === 'scripCode' ? [...parts] : [f]));
}
