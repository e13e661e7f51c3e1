import { SCHEMES } from './catalog.ts';
import { percentOf, positionFigures, round2, roundQty } from './figures.ts';
import type { Holding } from './model.ts';

/** Every scheme category of the market, by name, each with a fixed code. */
const SECTORS: readonly { code: number; name: string }[] = [...new Set(SCHEMES.map((s) => s.category))]
  .sort((a, b) => a.localeCompare(b, 'en'))
  .map((name, i) => ({ code: 301 + i, name }));

export function sectorOfCode(code: unknown): { code: number; name: string } | undefined {
  return SECTORS.find((s) => String(s.code) === String(code ?? '').trim());
}

const codeOf = (name: string) => SECTORS.find((s) => s.name === name)?.code ?? 0;

/**
 * One row per sector the client has held funds in, by sector name: what is invested in it and
 * what it is worth, each with its share of the whole. A sector whose schemes were all redeemed
 * stays, with zeros.
 */
export function sectorRows(funds: readonly Holding[]) {
  const bySector = new Map<string, Holding[]>();
  for (const h of funds) bySector.set(h.instrument.sector, [...(bySector.get(h.instrument.sector) ?? []), h]);
  const figures = funds.map(positionFigures);
  const invested = figures.reduce((s, f) => s + f.investment, 0);
  const value = figures.reduce((s, f) => s + f.marketValue, 0);
  return [...bySector.entries()]
    .sort(([a], [b]) => a.localeCompare(b, 'en'))
    .map(([name, holdings]) => {
      const f = holdings.map(positionFigures);
      const inv = round2(f.reduce((s, x) => s + x.investment, 0));
      const mv = round2(f.reduce((s, x) => s + x.marketValue, 0));
      return {
        sect_code: codeOf(name),
        sect_name: name,
        TotSect_InvAmt: inv,
        PerInvValue: percentOf(inv, invested),
        TotSect_MarketValue: mv,
        PerMktValue: percentOf(mv, value),
        HoldingQuantity: roundQty(f.reduce((s, x) => s + x.quantity, 0)),
      };
    });
}

/** The client's schemes of one sector, with what is invested in each and what it is worth. */
export function sectorSchemes(funds: readonly Holding[], sectorName: string) {
  return funds
    .filter((h) => h.instrument.sector === sectorName)
    .sort((a, b) => a.instrument.name.localeCompare(b.instrument.name, 'en'))
    .map((h) => {
      const f = positionFigures(h);
      return {
        SchemeName: h.instrument.name,
        Sect_InvAmt: f.investment,
        Sect_MarketValue: f.marketValue,
        sect_name: sectorName,
      };
    });
}
