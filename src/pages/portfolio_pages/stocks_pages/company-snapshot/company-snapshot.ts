import { state } from 'lit/decorators.js';
import type { PageContext } from '../../../../app/page-context.ts';
import type { LinePoint } from '../../../../framework/charts/line-chart.ts';
import { readNumber, shownText } from '../../../../framework/format.ts';
import { type PageParams, page } from '../../../../framework/page.ts';
import { DETAIL_SHEET } from '../../../../portfolio/reports/asset-report.ts';
import type { CompanyNewsItem } from '../../../../portfolio/research/news.ts';
import {
  type ChartPoint,
  ResearchPage,
  type ResearchSearch,
} from '../../../../portfolio/research/research-page.ts';
import { localDateTime } from '../../../../portfolio/research/research-text.ts';
import { isGood, rowsOf, tableOf } from '../../../../providers/envelope.ts';
import { companySnapshotStyles, renderCompanySnapshot } from './company-snapshot.screen.ts';

/** One row of the quote table: figures as the server sends them. */
export interface CompanySnapshotQuote {
  complname?: unknown;
  sc_code?: unknown;
  symbol?: unknown;
  isin?: unknown;
  sectorname?: unknown;
  price?: unknown;
  pricediff?: unknown;
  change?: unknown;
  upd_time?: unknown;
  open_price?: unknown;
  prevprice?: unknown;
  high_price?: unknown;
  low_price?: unknown;
  hi_52_wk?: unknown;
  lo_52_wk?: unknown;
  volume?: unknown;
  mcap?: unknown;
  bbuy_qty?: unknown;
  bbuy_price?: unknown;
  bsell_qty?: unknown;
  bsell_price?: unknown;
}

/** The number of corporate actions of one kind in the chosen year. */
export interface CorporateActionCount {
  corptype?: unknown;
  totalcount?: unknown;
}

export type { CompanyNewsItem };

/** Kinds the count list shows as an empty line that opens nothing. */
export const SILENT_KINDS: ReadonlySet<string> = new Set(['BookCloser', 'BuyBack']);

/** How long the overlay of "GO" stays up, whatever the answers do. */
export const GO_OVERLAY_MS = 5000;

const SNAPSHOT_PATH = 'portfolio/getCompanySnapShots';
const CHART_PATH = 'portfolio/BindIndicesChart';

/**
 * The category label of a point: the time under "1D", where the points of one day differ by
 * their times, and the date under every other period.
 */
export function chartLabel(date: unknown, period: string): string {
  const parts = shownText(date).split(' ');
  return (period === '1D' ? parts[1] : parts[0]) ?? '';
}

/** The years offered: this year by the phone's clock and the two before it, newest first. */
export function yearsUpTo(today: Date): string[] {
  const year = today.getFullYear();
  return [0, 1, 2].map((back) => String(year - back));
}

/**
 * The stocks hub's "Snapshot": a company looked up by name, with its quote on the chosen
 * exchange, its price chart over the chosen period, its corporate actions of the chosen year by
 * kind, and its news. Nothing is sent until the user searches.
 */
@page('page-company-snapshot')
export class CompanySnapshotPage extends ResearchPage {
  protected readonly search: ResearchSearch = {
    path: 'portfolio/GetCompanyList',
    field: 'Companyname',
    shortTextHidesHits: true,
  };

  /** The result blocks are shown. */
  @state() ALLDataStock = false;
  readonly ExchangeList = ['BSE', 'NSE'];
  @state() RawEXC = 'BSE';
  readonly PeriodArrayNew = ['1D', '1W', '1M', '1Y', '5Y'];
  @state() period = '1D';
  readonly FrmYear: string[] = [];
  @state() filterYear: string;
  @state() allStocks: CompanySnapshotQuote[] = [];
  @state() ALLYearRes: CorporateActionCount[] = [];
  @state() ALLCompanynew: CompanyNewsItem[] = [];
  /** The last chart answer's points, as received. */
  DataChart: ChartPoint[] = [];
  /** The points drawn. */
  @state() chartPoints: LinePoint[] = [];

  /** The company whose answers the blocks hold. */
  private shownCode: unknown = undefined;
  /** The year and company the counts shown were loaded for: a tapped count opens those. */
  private countsFor: { year: string; code: unknown } | undefined;

  constructor(ctx: PageContext, params?: PageParams) {
    super(ctx, params);
    this.filltoYears();
    this.filterYear = this.FrmYear[0];
  }

  get oldschemename(): string | undefined {
    return this.pickedName;
  }

  filltoYears(): void {
    this.FrmYear.push(...yearsUpTo(new Date()));
  }

  protected override textChanged(): void {
    this.period = '1D';
    this.ALLDataStock = false;
  }

  BTNGO(): void {
    if (!this.mayGo()) return;
    if (this.shownCode !== this.Co_code) {
      // Another company: nothing of the one shown before may stay on screen.
      this.allStocks = [];
      this.ALLYearRes = [];
      this.ALLCompanynew = [];
      this.DataChart = [];
      this.chartPoints = [];
      this.countsFor = undefined;
      this.shownCode = this.Co_code;
    }
    const loader = this.commonLoader();
    this.getCompanySnapshots();
    this.generateChartData();
    this.getYearlyCor();
    this.getCompanyNews();
    this.ALLDataStock = true;
    const forget = this.onDestroy(() => void loader.dismiss());
    this.later(() => {
      forget();
      void loader.dismiss();
    }, GO_OVERLAY_MS);
  }

  private snapshotBody() {
    return {
      ClientCode: this.ctx.keys.clientId,
      exchg: this.RawEXC,
      co_code: this.Co_code,
      Year: this.filterYear,
    };
  }

  getCompanySnapshots(): void {
    this.post(SNAPSHOT_PATH, this.snapshotBody(), this.loads.start('quote')).then((answer) => {
      if (answer === undefined) return;
      if (isGood(answer)) this.allStocks = tableOf<CompanySnapshotQuote>(answer, 'Table1');
      else this.showAlert('No Company Data!');
    });
  }

  getYearlyCor(): void {
    const loadedFor = { year: this.filterYear, code: this.Co_code };
    this.post(SNAPSHOT_PATH, this.snapshotBody(), this.loads.start('counts')).then((answer) => {
      if (answer === undefined || !isGood(answer)) return;
      this.ALLYearRes = tableOf<CorporateActionCount>(answer, 'Table2');
      this.countsFor = loadedFor;
    });
  }

  getCompanyNews(): void {
    this.post(SNAPSHOT_PATH, this.snapshotBody(), this.loads.start('news')).then((answer) => {
      if (answer === undefined || !isGood(answer)) return;
      this.ALLCompanynew = tableOf<CompanyNewsItem>(answer, 'Table3');
    });
  }

  generateChartData(): void {
    // Labels follow the period the chart was asked for, even if the box has reset it since.
    const period = this.period;
    const body = { cocode: this.Co_code, exchg: this.RawEXC, period };
    this.post(CHART_PATH, body, this.loads.start('chart')).then((answer) => {
      if (answer === undefined || !isGood(answer)) return;
      const points = rowsOf<ChartPoint>(answer);
      this.DataChart = points;
      // No points leaves the chart drawn before.
      if (points.length === 0) return;
      this.amchartload(points.map((p) => ({ label: chartLabel(p.date, period), value: p.value })));
    });
  }

  amchartload(points: LinePoint[]): void {
    this.chartPoints = points;
  }

  /** A year picked in the select. */
  YearFillFrom(year?: string): void {
    if (year !== undefined) this.filterYear = year;
    this.sendingOverlay(() => {
      this.getYearlyCor();
      this.getCompanyNews();
    });
  }

  priceGraph(period: string): void {
    this.period = period;
    this.sendingOverlay(() => this.generateChartData());
  }

  priceGraph_Exhg(exchange: string): void {
    this.RawEXC = exchange;
    this.sendingOverlay(() => {
      this.getCompanySnapshots();
      this.generateChartData();
    });
  }

  getClassByValue(period: string): string {
    return period === this.period ? 'button-Active' : 'button-InActive';
  }

  getClassByListing(exchange: string): string {
    return exchange === this.RawEXC ? 'button-Active' : 'button-InActive';
  }

  /** A news line opens the detail sheet on the item. */
  presentProfileModal(item: CompanyNewsItem): void {
    if (!this.ctx.registry.has(DETAIL_SHEET)) return;
    void this.ctx.modals.create(DETAIL_SHEET, { data: item, name: 'CompanySnapshots' }).present();
  }

  /** A count line opens the corporate actions of that kind, when there are any. */
  presentProfileModal_CA(corptype: unknown, totalcount: unknown): void {
    if (!((readNumber(totalcount) ?? 0) > 0)) return;
    if (!this.ctx.registry.has(DETAIL_SHEET)) return;
    const loadedFor = this.countsFor ?? { year: this.filterYear, code: this.Co_code };
    void this.ctx.modals
      .create(DETAIL_SHEET, {
        corptype,
        year: loadedFor.year,
        co_code: loadedFor.code,
        name: 'CompanyCA',
        data: '',
      })
      .present();
  }

  /** A news date as the phone's local date and time. */
  dateFormat(date: unknown): string {
    return localDateTime(date);
  }

  override firstUpdated(): void {
    console.log('ionViewDidLoad CompanySnapshotPage');
  }

  protected override render() {
    return renderCompanySnapshot(this);
  }

  static override styles = companySnapshotStyles;
}
