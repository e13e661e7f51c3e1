// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { demoServer, holdingBody, sectorsBody } from './helpers.ts';

/*
 * The sector-wise allocation splits each scheme of the holding over the sectors it holds: the
 * parts must add back, to the paisa (and fund units to the ten-thousandth), to the scheme, to the
 * sector's row and, over every sector, to the holding. Compared as exact integers, never as sums
 * of doubles.
 */

type Row = Record<string, number> & { sect_name: string; SchemeName: string; stockname: string };

const paise = (x: number) => BigInt(Math.round(x * 100));
const units = (x: number) => BigInt(Math.round(x * 10_000));
const total = (rows: readonly Row[], field: string, as = paise) =>
  rows.reduce((s, r) => s + as(r[field]!), 0n);

/** A figure sent to the paisa: the double nearest to its two-decimal figure, nothing left over. */
const toThePaisa = (x: number) => Number(paise(x)) / 100 === x;

interface Sheets {
  funds: Row[];
  sectors: Row[];
  /** Each sector's schemes' parts, by sector name. */
  parts: Map<string, Row[]>;
}

async function sheets(client: string): Promise<Sheets> {
  const { post } = demoServer();
  const body = (pageNo: number) =>
    holdingBody(client, { HoldingType: 'mutualfund', positiontype: '', pageNo });
  const first = (await post('portfolio/Consolidated', body(1))).json;
  expect(first.status).toBe(1);
  const funds: Row[] = [...first.data];
  for (let n = 2; funds.length < first.count; n++)
    funds.push(...(await post('portfolio', body(n))).json.data);

  const sectors: Row[] = (await post('portfolio/getMFHoldings', sectorsBody(client))).json.data;
  const parts = new Map<string, Row[]>();
  for (const s of sectors) {
    const { json } = await post('portfolio/GetTransactionDetails', {
      ClientCode: client,
      Portfolio: '1',
      HoldingType: 'MutualFund',
      SectCode: s.sect_code,
      FolioNumber: '-',
    });
    expect(json.status, s.sect_name).toBe(1);
    parts.set(s.sect_name, json.data);
  }
  return { funds, sectors, parts };
}

describe.each(['TAV1001', 'TAV2001', 'TAV2002'])('fund sectors of %s', (client) => {
  let data: Sheets;
  beforeAll(async () => {
    data = await sheets(client);
  });

  it("splits each scheme's cost and value over its sectors in parts that add back to its holding row", () => {
    const { funds, parts } = data;
    expect(funds.length).toBeGreaterThan(0);
    const names = funds.map((f) => f.stockname);
    expect(new Set(names).size, 'one holding row a scheme').toBe(names.length);

    const all = [...parts.values()].flat();
    for (const p of all) {
      expect(names, p.SchemeName).toContain(p.SchemeName);
      expect(
        toThePaisa(p.Sect_InvAmt) && toThePaisa(p.Sect_MarketValue),
        `${p.SchemeName} in ${p.sect_name}`,
      ).toBe(true);
    }
    for (const f of funds) {
      const mine = all.filter((p) => p.SchemeName === f.stockname);
      expect(mine.length, f.stockname).toBeGreaterThan(0);
      expect(total(mine, 'Sect_InvAmt'), f.stockname).toBe(paise(f.InvestedAmount!));
      expect(total(mine, 'Sect_MarketValue'), f.stockname).toBe(paise(f.MarketValue!));
    }
  });

  it("gives each sector the exact sum of its schemes' parts", () => {
    const { sectors, parts } = data;
    expect(sectors.length).toBeGreaterThan(0);
    for (const s of sectors) {
      const mine = parts.get(s.sect_name)!;
      expect(mine.length, s.sect_name).toBeGreaterThan(0);
      expect(toThePaisa(s.TotSect_InvAmt) && toThePaisa(s.TotSect_MarketValue), s.sect_name).toBe(true);
      expect(paise(s.TotSect_InvAmt), s.sect_name).toBe(total(mine, 'Sect_InvAmt'));
      expect(paise(s.TotSect_MarketValue), s.sect_name).toBe(total(mine, 'Sect_MarketValue'));
    }
  });

  it('adds up, over every sector, to the holding: cost, value and units, with shares of those totals', () => {
    const { funds, sectors } = data;
    const invested = total(funds, 'InvestedAmount');
    const value = total(funds, 'MarketValue');
    expect(total(sectors, 'TotSect_InvAmt')).toBe(invested);
    expect(total(sectors, 'TotSect_MarketValue')).toBe(value);
    expect(total(sectors, 'HoldingQuantity', units)).toBe(total(funds, 'HoldingQuantity', units));
    for (const s of sectors) {
      // Shares are sent to two decimals, so each is within half a hundredth of a per cent.
      const share = (part: number, whole: bigint) => (Number(paise(part)) / Number(whole)) * 100;
      expect(Math.abs(s.PerInvValue! - share(s.TotSect_InvAmt, invested)), s.sect_name).toBeLessThan(0.0051);
      expect(Math.abs(s.PerMktValue! - share(s.TotSect_MarketValue, value)), s.sect_name).toBeLessThan(
        0.0051,
      );
    }
  });
});
