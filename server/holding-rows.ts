import { percentOf, positionFigures } from './data/figures.ts';
import type { Holding } from './data/model.ts';
import { addRupees } from './data/paise.ts';
import { type Body, textField } from './fields.ts';
import type { ReportScope } from './report-query.ts';

/*
 * The holding rows every class's holding path builds on: the stocks' rows, and the members by
 * which bonds, preference shares, funds and derivatives sort, filter and weigh their own.
 */

/** The `positiontype` filter: "P" open positions, "Z" closed ones, anything else every holding. */
export function byPosition(body: Body): (h: Holding) => boolean {
  const type = (textField(body, 'positiontype') ?? '').toUpperCase();
  if (type === 'P') return (h) => positionFigures(h).quantity !== 0;
  if (type === 'Z') return (h) => positionFigures(h).quantity === 0;
  return () => true;
}

export const byName = (a: Holding, b: Holding) => a.instrument.name.localeCompare(b.instrument.name, 'en');

/** The market value of a class's open holdings, which each holding's weight is a share of. */
export function classValueOf(scope: ReportScope): number {
  return addRupees(
    scope.portfolio.holdings[scope.assetClass]
      .map((h) => positionFigures(h))
      .map((f) => (f.quantity !== 0 ? f.marketValue : 0)),
  );
}

/** The figures of a holding row, from its open lots as on the server's day. */
export function holdingFigures(h: Holding, classValue: number) {
  const f = positionFigures(h);
  return {
    HoldingQuantity: f.quantity,
    LivePrice: h.instrument.ltp,
    AveragePrice: f.averagePrice,
    InvestedAmount: f.investment,
    MarketValue: f.marketValue,
    DayGain: f.dayGain,
    DayGain_Perc: f.dayGainPerc,
    RealizedGain: f.realizedGain,
    RealizedGain_Perc: f.realizedGainPerc,
    UnrealizedGain: f.unrealizedGain,
    UnrealizedGain_Perc: f.unrealizedGainPerc,
    Weightage_Perc: f.quantity !== 0 ? percentOf(f.marketValue, classValue) : 0,
  };
}

/** How a class's holding rows differ from the stock rows: the name's member, and members of its own. */
export interface HoldingRowForm {
  nameField: 'Stockname' | 'stockname';
  own?(h: Holding): Record<string, unknown>;
}

const STOCK_ROWS: HoldingRowForm = { nameField: 'Stockname' };

/** One holding row per scrip, with the figures of its open lots as on the server's day. */
export function holdingRows(scope: ReportScope, body: Body, asOnDate: string, form = STOCK_ROWS) {
  const classValue = classValueOf(scope);
  const keep = byPosition(body);
  const descending = (textField(body, 'sortorder') ?? '').toLowerCase() === 'desc';
  const rows = scope.holdings
    .filter(keep)
    .sort((a, b) => (descending ? byName(b, a) : byName(a, b)))
    .map((h) => {
      const i = h.instrument;
      return {
        scripcode: i.scripCode,
        [form.nameField]: i.name,
        ISIN: i.isin,
        AsOnDate: asOnDate,
        ...holdingFigures(h, classValue),
        ...form.own?.(h),
      };
    });
  return rows;
}
