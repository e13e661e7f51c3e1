import { percentOf, positionFigures } from './figures.ts';
import { once } from './memo.ts';
import type { Holding, Instrument } from './model.ts';
import { fromUnits, splitPaise, toPaise, toRupees, toUnits } from './paise.ts';
import { Prng } from './prng.ts';

/**
 * The sector-wise allocation: what a client's funds hold, by the sector of the securities in their
 * portfolios. Each scheme spreads its money over the sectors its category invests in (equity
 * schemes over industries, debt schemes over government securities, bank and company paper and
 * cash), in shares of its own; a client's amount in a sector is the share of each scheme's.
 */

const CASH = 'Cash & Equivalents';
const GSEC = 'Government Securities';
const TBILLS = 'Treasury Bills';

/** The sectors each category's schemes hold. */
const CATEGORY_SECTORS: Record<string, readonly string[]> = {
  'Large Cap': [
    'Bank',
    'Finance',
    'IT',
    'Oil & Gas',
    'FMCG',
    'Automobile',
    'Pharmaceuticals',
    'Telecom',
    CASH,
  ],
  ELSS: ['Bank', 'Finance', 'IT', 'FMCG', 'Automobile', 'Chemicals', CASH],
  'Flexi Cap': ['Bank', 'IT', 'FMCG', 'Pharmaceuticals', 'Cement', 'Engineering', 'Consumer Durables', CASH],
  Liquid: [TBILLS, 'Bank', 'Finance', CASH],
  'Mid Cap': [
    'Finance',
    'Chemicals',
    'Auto Ancillary',
    'Electricals',
    'Healthcare',
    'Consumer Durables',
    CASH,
  ],
  'Short Duration': [GSEC, 'Bank', 'Finance', 'Power', CASH],
  Hybrid: [GSEC, 'Bank', 'IT', 'FMCG', 'Oil & Gas', CASH],
  Index: ['Bank', 'Finance', 'IT', 'Oil & Gas', 'FMCG', 'Automobile', 'Telecom', 'Steel'],
  'Small Cap': ['Textiles', 'Chemicals', 'Engineering', 'Auto Ancillary', 'Consumer Durables', CASH],
  'Large & Mid Cap': ['Bank', 'IT', 'Chemicals', 'Auto Ancillary', 'Healthcare', CASH],
  Value: ['Bank', 'Oil & Gas', 'Power', 'Steel', 'Mining', CASH],
  'Corporate Bond': ['Finance', 'Bank', 'Power', GSEC, CASH],
  Overnight: [CASH, TBILLS],
  Focused: ['Bank', 'IT', 'Consumer Durables', 'Paints', CASH],
  'Dividend Yield': ['Power', 'Oil & Gas', 'FMCG', 'Mining', 'IT', CASH],
  'Banking & PSU': ['Bank', 'Finance', 'Power', GSEC, CASH],
  'Multi Asset': ['Bank', 'IT', GSEC, 'Gold', CASH],
  Gilt: [GSEC, CASH],
  Arbitrage: ['Bank', 'Finance', 'IT', 'Steel', TBILLS, CASH],
  Contra: ['Bank', 'Oil & Gas', 'Power', 'Telecom', 'Pharmaceuticals', CASH],
  'Equity Savings': ['Bank', 'FMCG', 'IT', GSEC, CASH],
  'Money Market': [TBILLS, 'Bank', 'Finance', CASH],
  'Dynamic Bond': [GSEC, 'Finance', 'Power', CASH],
  'Ultra Short Duration': [TBILLS, 'Bank', 'Finance', CASH],
};

/** Sectoral schemes hold the sectors their name says. */
const THEMES: readonly [RegExp, readonly string[]][] = [
  [/infrastructure/i, ['Infrastructure', 'Power', 'Cement', 'Engineering', 'Logistics', CASH]],
  [/pharma|health/i, ['Pharmaceuticals', 'Healthcare', 'Chemicals', CASH]],
  [/technology/i, ['IT', 'Telecom', 'Services', CASH]],
];

function sectorsOf(scheme: Instrument): readonly string[] {
  const theme = THEMES.find(([pattern]) => pattern.test(scheme.name));
  return theme?.[1] ?? CATEGORY_SECTORS[scheme.sector] ?? [CASH];
}

/** Every sector a scheme of the market holds, by name, each with a fixed code. */
const SECTORS: readonly { code: number; name: string }[] = [
  ...new Set([...Object.values(CATEGORY_SECTORS), ...THEMES.map(([, s]) => s)].flat()),
]
  .sort((a, b) => a.localeCompare(b, 'en'))
  .map((name, i) => ({ code: 301 + i, name }));

export function sectorOfCode(code: unknown): { code: number; name: string } | undefined {
  // Only a number or a text: an object's own "toString" member cannot be called.
  if (typeof code !== 'string' && typeof code !== 'number') return undefined;
  return SECTORS.find((s) => String(s.code) === String(code).trim());
}

const codeOf = (name: string) => SECTORS.find((s) => s.name === name)?.code ?? 0;

/** A scheme's portfolio as shares of its value by sector, adding up to 1; cash the smallest part. */
export function sectorMix(scheme: Instrument): ReadonlyMap<string, number> {
  return once(scheme, 'sector-mix', () => {
    const r = new Prng(23).fork(`sector-mix:${scheme.scripCode}`);
    const sectors = sectorsOf(scheme);
    const weights = sectors.map((s) =>
      s === CASH && sectors.length > 1 ? r.range(0.05, 0.3) : r.range(1, 4),
    );
    const total = weights.reduce((a, b) => a + b, 0);
    return new Map(sectors.map((s, i) => [s, weights[i]! / total]));
  });
}

/** A scheme's part in one sector, as whole paise and whole ten-thousandths of a unit. */
interface SchemeInSector {
  holding: Holding;
  invested: number;
  value: number;
  units: number;
}

/**
 * A scheme's parts in its sectors, in the order of its mix: its cost, value and units split by its
 * shares by the largest remainder, so the parts add back exactly to the scheme's holding row (each
 * part rounded on its own would leave the scheme a paisa or two off it).
 */
function partsOf(h: Holding): [string, SchemeInSector][] {
  const f = positionFigures(h);
  const mix = sectorMix(h.instrument);
  const shares = [...mix.values()];
  const invested = splitPaise(toPaise(f.investment), shares);
  const value = splitPaise(toPaise(f.marketValue), shares);
  // Fund units are kept to four decimals, so they are split as whole ten-thousandths.
  const units = splitPaise(toUnits(f.quantity), shares);
  return [...mix.keys()].map((sector, i) => [
    sector,
    { holding: h, invested: invested[i]!, value: value[i]!, units: units[i]! },
  ]);
}

/** The client's schemes with a part in each sector, by sector name. */
function bySector(funds: readonly Holding[]): Map<string, SchemeInSector[]> {
  const sectors = new Map<string, SchemeInSector[]>();
  for (const h of funds) {
    for (const [sector, part] of partsOf(h)) {
      const parts = sectors.get(sector);
      if (parts) parts.push(part);
      else sectors.set(sector, [part]);
    }
  }
  return sectors;
}

/** Parts added as the integers they are kept in, so a total is exact. */
const add = (parts: readonly SchemeInSector[], pick: (p: SchemeInSector) => number) =>
  parts.reduce((s, p) => s + pick(p), 0);

/**
 * One row per sector the client's funds hold or held, by sector name: what is invested in it and
 * what it is worth (the sums of the schemes' parts the sector's sheet lists), each with its share
 * of the whole. A sector held only by schemes since redeemed stays, with zeros.
 */
export function sectorRows(funds: readonly Holding[]) {
  const sectors = [...bySector(funds)].sort(([a], [b]) => a.localeCompare(b, 'en'));
  const all = sectors.flatMap(([, parts]) => parts);
  const invested = add(all, (p) => p.invested);
  const value = add(all, (p) => p.value);
  return sectors.map(([name, parts]) => {
    const inv = add(parts, (p) => p.invested);
    const mv = add(parts, (p) => p.value);
    return {
      sect_code: codeOf(name),
      sect_name: name,
      TotSect_InvAmt: toRupees(inv),
      PerInvValue: percentOf(inv, invested),
      TotSect_MarketValue: toRupees(mv),
      PerMktValue: percentOf(mv, value),
      HoldingQuantity: fromUnits(add(parts, (p) => p.units)),
    };
  });
}

/** The client's schemes with a part in one sector, by name, with what is invested there and its worth. */
export function sectorSchemes(funds: readonly Holding[], sectorName: string) {
  return (bySector(funds).get(sectorName) ?? [])
    .sort((a, b) => a.holding.instrument.name.localeCompare(b.holding.instrument.name, 'en'))
    .map((p) => ({
      SchemeName: p.holding.instrument.name,
      Sect_InvAmt: toRupees(p.invested),
      Sect_MarketValue: toRupees(p.value),
      sect_name: sectorName,
    }));
}
