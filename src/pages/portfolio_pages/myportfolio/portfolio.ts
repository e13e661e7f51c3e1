import { state } from 'lit/decorators.js';
import { AppPage, type PageContext } from '../../../app/page-context.ts';
import type { DonutSegment } from '../../../framework/charts/donut-chart.ts';
import { readNumber, shownText } from '../../../framework/format.ts';
import type { PushOptions } from '../../../framework/nav.ts';
import { type PageParams, page } from '../../../framework/page.ts';
import { embedTicker } from '../../../portfolio/ticker/embed-ticker.ts';
import type { MarqueePage } from '../../../portfolio/ticker/marquee.ts';
import { firstRecordOf, isGoodWithData, rowsOf } from '../../../providers/envelope.ts';
import { portfolioStyles, renderPortfolio } from './portfolio.screen.ts';

/** One asset class of the asset-wise answer, its figures read as numbers. */
export interface AssetSummaryRow {
  /** The display name ("Stocks" for "Equity"); null when the server sends none. */
  holdingtype: string | null;
  Weightage_Perc: number;
  MarketValue: number;
  Investment: number | null;
  /** Null when the server sent something that is no number: shown as a missing figure. */
  DayGain: number | null;
  DayGain_Perc: number | null;
  UnrealizedGain: number;
  UnrealizedGain_Perc: number;
  /** Given when the chart is first drawn. */
  color?: string;
}

/** The first record of the totals answer. */
export interface PortfolioTotals {
  TotalMarketValue?: number | null;
  TotalInvestment?: number | null;
  TotalDayGain?: number | null;
  DayGain_Perc?: number | null;
  UnrealizedGain?: number | null;
  UnrealizedGain_perc?: number | null;
}

/** One legend entry: the share written with two decimals. */
export type LegendEntry = DonutSegment & { value: string };

export const COLOR_POOL: readonly string[] = [
  '#2196f3',
  '#0cc27e',
  '#7e57c2',
  '#ffc107',
  '#f36f21',
  '#d73a8c',
  '#eb4a47',
  '#018383',
];

export const OVERLAY_MS = 2000;

const DISPLAY_NAMES = new Map([
  ['Equity', 'Stocks'],
  ['MutualFund', 'Mutual Fund'],
  ['CurrencyFutures', 'Currency Futures'],
  ['CurrencyOptions', 'Currency Options'],
]);

/** The hub a row opens, by its lower-cased display name. */
export const HUB_OF_ASSET = new Map([
  ['stocks', 'StocksPage'],
  ['mutual fund', 'MutualFundPage'],
  ['currency futures', 'CurrencyFuturesPage'],
  ['currency options', 'CurrencyOptionsPage'],
  ['options', 'OptionsPage'],
  ['futures', 'FuturesPage'],
  ['bond', 'BondsPage'],
  ['pfs', 'PreferenceSharesPage'],
]);

const numberOrNull = (value: unknown): number | null => readNumber(value) ?? null;
const numberOrZero = (value: unknown): number => readNumber(value) ?? 0;
/** A missing figure counts as 0; one sent but unreadable stays missing rather than passing for 0. */
const missingAsZero = (value: unknown): number | null =>
  value === null || value === undefined ? 0 : numberOrNull(value);

function displayName(code: unknown): string | null {
  if (code === null || code === undefined) return null;
  const text = shownText(code);
  return DISPLAY_NAMES.get(text) ?? text;
}

/** The asset list from the answer's rows: display names, nulls set to 0, largest share first. */
export function buildAssetList(rows: readonly Record<string, unknown>[]): AssetSummaryRow[] {
  const list = rows.map(
    (row): AssetSummaryRow => ({
      ...row,
      holdingtype: displayName(row.holdingtype),
      Weightage_Perc: numberOrZero(row.Weightage_Perc),
      MarketValue: numberOrZero(row.MarketValue),
      Investment: numberOrNull(row.Investment),
      DayGain: missingAsZero(row.DayGain),
      DayGain_Perc: numberOrNull(row.DayGain_Perc),
      UnrealizedGain: numberOrZero(row.UnrealizedGain),
      UnrealizedGain_Perc: numberOrZero(row.UnrealizedGain_Perc),
    }),
  );
  // Array sort is stable: classes with equal shares keep the server's order.
  return list.sort((a, b) => b.Weightage_Perc - a.Weightage_Perc);
}

export function readTotals(record: Record<string, unknown>): PortfolioTotals {
  return {
    TotalMarketValue: numberOrNull(record.TotalMarketValue),
    TotalInvestment: numberOrNull(record.TotalInvestment),
    TotalDayGain: numberOrNull(record.TotalDayGain),
    DayGain_Perc: numberOrNull(record.DayGain_Perc),
    UnrealizedGain: numberOrNull(record.UnrealizedGain),
    UnrealizedGain_perc: numberOrNull(record.UnrealizedGain_perc),
  };
}

/**
 * The home page: portfolio totals, one line per asset class, a donut chart of their shares and
 * the index ticker. A tap on a class pushes its hub above this page.
 */
@page('page-portfolio')
export class PortfolioPage extends AppPage {
  static override linkTarget = true;
  /** Where the colours' random picks come from; tests put a fixed sequence here. */
  static random: () => number = Math.random;

  @state() portFolioData: AssetSummaryRow[] = [];
  @state() totalInvestMent: PortfolioTotals = {};
  @state() assetLabels: LegendEntry[] = [];
  /** Colours not handed out yet. */
  colors: string[] = [...COLOR_POOL];
  @state() hideChart = true;
  @state() dayTogg = false;
  @state() latTogg = false;
  /** A request failed before its figures ever came: the no-data notice stands in their place. */
  @state() assetsFailed = false;
  @state() totalsFailed = false;
  readonly PushOptions: PushOptions = { animate: true, animation: 'ios-transition' };
  readonly ticker: MarqueePage;
  /** Whether a totals answer has ever been shown. */
  private get totalsShown(): boolean {
    return Object.keys(this.totalInvestMent).length > 0;
  }
  /** Once the chart has been drawn, later asset-wise answers only rebuild the list. */
  private chartDrawn = false;
  /** Colours handed out again after the pool ran dry. */
  private reused = 0;

  constructor(ctx: PageContext, params?: PageParams) {
    super(ctx, params);
    this.commonLoader();
    this.getAllHoldingSummary();
    this.getAllInvestment();
    this.subscribe('internet:connect', (name) => {
      if (name === 'PortfolioPage') this.ctx.platform.reload();
    });
    this.closeLoaderLater();
    this.ticker = embedTicker(this);
  }

  refreshportfolio(): void {
    this.commonLoader();
    this.getAllHoldingSummary_new();
    this.getAllInvestment();
    this.closeLoaderLater();
  }

  /**
   * Closes the overlay just shown after 2 seconds, whatever the answers do. Each timer closes its
   * own overlay, so a refresh soon after another leaves none behind; leaving the page closes it.
   */
  private closeLoaderLater(): void {
    const overlay = this.loader;
    if (!overlay) return;
    this.later(() => void overlay.dismiss(), OVERLAY_MS);
  }

  getAllHoldingSummary(): void {
    this.requestAssetWise();
  }

  /** The refresh's request. It only rebuilds the list, unless no answer has drawn the chart yet. */
  getAllHoldingSummary_new(): void {
    this.requestAssetWise();
  }

  private requestAssetWise(): void {
    const body = { typename: 'holdingsummaryassetwise', ClientID: this.ctx.keys.clientId };
    this.postTo('portfolio', body).then((answer: unknown) => {
      // A failure keeps figures that came earlier; with none yet, the notice says so.
      if (!isGoodWithData(answer)) {
        this.assetsFailed = !this.chartDrawn;
        return;
      }
      this.assetsFailed = false;
      const rows = rowsOf(answer);
      if (this.chartDrawn) this.dataSetter_new(rows);
      else this.dataSetter(rows);
    });
  }

  getAllInvestment(): void {
    const body = { typename: 'overallholdingsummary', ClientID: this.ctx.keys.clientId };
    this.postTo('portfolio', body).then((answer: unknown) => {
      // An empty totals list counts as not good: the card keeps what it shows.
      const first = isGoodWithData(answer) ? firstRecordOf(answer) : undefined;
      if (first) this.totalInvestMent = readTotals(first);
      this.totalsFailed = !first && !this.totalsShown;
    });
  }

  dataSetter(rows: readonly Record<string, unknown>[]): void {
    const list = buildAssetList(rows).map((row) => ({ ...row, color: this.nextColor() }));
    this.portFolioData = list;
    this.chartDrawn = true;
    this.chart(
      list.map((row) => ({
        label: row.holdingtype ?? '',
        value: row.Weightage_Perc.toFixed(2),
        color: row.color,
      })),
    );
    // The chart is drawn while its card is on show; the page then turns to the asset list.
    void this.updateComplete.then(() => {
      this.hideChart = false;
    });
  }

  dataSetter_new(rows: readonly Record<string, unknown>[]): void {
    this.portFolioData = buildAssetList(rows);
  }

  chart(entries: LegendEntry[]): void {
    this.assetLabels = entries;
  }

  /** A random colour still in the pool; once all eight are out, they are used again in pool order. */
  private nextColor(): string {
    if (this.colors.length === 0) {
      const color = COLOR_POOL[this.reused % COLOR_POOL.length];
      this.reused++;
      return color;
    }
    const pick = Math.floor(PortfolioPage.random() * this.colors.length);
    const index = Math.min(Math.max(pick, 0), this.colors.length - 1);
    const [color] = this.colors.splice(index, 1);
    return color;
  }

  /** The row tap: pushes the hub of the asset class named, on its first category. */
  action(name: string | null | undefined): void {
    const hub = typeof name === 'string' ? HUB_OF_ASSET.get(name.toLowerCase()) : undefined;
    if (!hub || !this.ctx.registry.has(hub)) {
      console.log('no page');
      return;
    }
    this.ctx.nav.push(hub, {}, this.PushOptions).catch((err: unknown) => console.error(err));
  }

  protected override render() {
    return renderPortfolio(this);
  }

  static override styles = portfolioStyles;
}
