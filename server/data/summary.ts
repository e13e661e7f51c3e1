import { percentOf, positionFigures } from './figures.ts';
import { ASSET_CLASSES, type AssetClass, type ClientPortfolio } from './model.ts';
import { addRupees, toPaise, toRupees } from './paise.ts';

/** One asset-wise row of the home dashboard. */
export interface AssetSummaryRow {
  holdingtype: AssetClass;
  Weightage_Perc: number;
  MarketValue: number;
  Investment: number;
  DayGain: number;
  DayGain_Perc: number;
  UnrealizedGain: number;
  UnrealizedGain_Perc: number;
}

/** The home dashboard's totals card; note the lower-case "p" of `UnrealizedGain_perc`. */
export interface PortfolioTotals {
  TotalMarketValue: number;
  TotalInvestment: number;
  TotalDayGain: number;
  DayGain_Perc: number;
  UnrealizedGain: number;
  UnrealizedGain_perc: number;
}

/**
 * One row per asset class the client has an open position in, in the server's class order. Each
 * row adds up the figures of its open holdings in whole paise, and the shares are of the rows' total, so
 * the rows and the totals card always agree.
 */
export function assetWiseSummary(portfolio: ClientPortfolio): AssetSummaryRow[] {
  const rows: Omit<AssetSummaryRow, 'Weightage_Perc'>[] = [];
  for (const assetClass of ASSET_CLASSES) {
    let marketValue = 0;
    let investment = 0;
    let dayGain = 0;
    let unrealized = 0;
    let open = 0;
    for (const h of portfolio.holdings[assetClass]) {
      const f = positionFigures(h);
      if (f.quantity === 0) continue;
      open += 1;
      marketValue += toPaise(f.marketValue);
      investment += toPaise(f.investment);
      dayGain += toPaise(f.dayGain);
      unrealized += toPaise(f.unrealizedGain);
    }
    if (open === 0) continue;
    marketValue = toRupees(marketValue);
    investment = toRupees(investment);
    dayGain = toRupees(dayGain);
    unrealized = toRupees(unrealized);
    rows.push({
      holdingtype: assetClass,
      MarketValue: marketValue,
      Investment: investment,
      DayGain: dayGain,
      DayGain_Perc: percentOf(dayGain, marketValue - dayGain),
      UnrealizedGain: unrealized,
      UnrealizedGain_Perc: percentOf(unrealized, Math.abs(investment)),
    });
  }
  const total = rows.reduce((s, r) => s + r.MarketValue, 0);
  return rows.map((r) => ({ ...r, Weightage_Perc: percentOf(r.MarketValue, total) }));
}

export function overallSummary(portfolio: ClientPortfolio): PortfolioTotals {
  const rows = assetWiseSummary(portfolio);
  const sum = (pick: (r: AssetSummaryRow) => number) => addRupees(rows.map(pick));
  const marketValue = sum((r) => r.MarketValue);
  const investment = sum((r) => r.Investment);
  const dayGain = sum((r) => r.DayGain);
  const unrealized = sum((r) => r.UnrealizedGain);
  return {
    TotalMarketValue: marketValue,
    TotalInvestment: investment,
    TotalDayGain: dayGain,
    DayGain_Perc: percentOf(dayGain, marketValue - dayGain),
    UnrealizedGain: unrealized,
    UnrealizedGain_perc: percentOf(unrealized, investment),
  };
}
