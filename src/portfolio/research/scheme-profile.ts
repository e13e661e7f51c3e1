import { state } from 'lit/decorators.js';
import type { LineAxis, LinePoint } from '../../framework/charts/line-chart.ts';
import { shownText } from '../../framework/format.ts';
import { isGood, rowsOf, tableOf } from '../../providers/envelope.ts';
import { type ChartPoint, ResearchPage, type ResearchSearch } from './research-page.ts';
import { renderSchemeProfile, schemeProfileStyles } from './scheme-profile.screen.ts';

/** The scheme card: one row of `Table1`, fields as the server sends them. */
export interface SchemeSnapshotRecord {
  CompanyName?: unknown;
  LaunchDate?: unknown;
  FundType?: unknown;
  Category?: unknown;
  currentdate?: unknown;
  currentprice?: unknown;
  Change?: unknown;
  PerChange?: unknown;
  MinimumInvestment?: unknown;
  IncrementalInvestment?: unknown;
  high52?: unknown;
  high52date?: unknown;
  low52?: unknown;
  low52date?: unknown;
  NetAsset?: unknown;
}

/** Returns in percent beside the category's average, best and worst: one row of `Table2`. */
export type SchemePerformanceRecord = Record<string, unknown>;

/** "GO" waits this long before it loads. */
export const GO_DELAY_MS = 1000;

const SNAPSHOT_PATH = 'portfolio/getCompanySnapShotsCompProfile';
const CHART_PATH = 'portfolio/BindIndicesChartCompnProfile';

/** How a page of this shape draws its price chart. */
export interface SchemeChart {
  /** The id of the chart element. */
  id: string;
  axis: LineAxis;
  /** A point's label from its `date` text. */
  label(date: unknown): string;
  /** The alert for a chart answer that is not good; without one such an answer is passed over. */
  notGoodAlert?: string;
}

/**
 * A mutual fund scheme looked up by name: its card, its price chart and its returns beside its
 * category's. It has no header of its own. The scheme profile of the fund hub and the company
 * profile of the research pages are this one screen, each naming its chart in `static chart`.
 */
export abstract class SchemeResearchPage extends ResearchPage {
  static chart: SchemeChart;

  protected readonly search: ResearchSearch = {
    path: 'portfolio/GetCompanyList_MF',
    field: 'CompName',
    shortTextHidesHits: false,
  };

  @state() ALLDataStock = false;
  @state() getChartBind = false;
  @state() getCompanySnap = false;
  readonly PeriodArrayNew = ['1W', '1M', '3M', '6M', '1Y', '3Y'];
  @state() period = '1W';
  @state() allStocks: SchemeSnapshotRecord[] = [];
  @state() AllPerFormance: SchemePerformanceRecord[] = [];
  /** The last chart answer's points, as received. */
  DataChart: ChartPoint[] = [];
  @state() chartPoints: LinePoint[] = [];

  /** The scheme whose answers the blocks hold. */
  private shownCode: unknown = undefined;

  get chart(): SchemeChart {
    return (this.constructor as typeof SchemeResearchPage).chart;
  }

  get oldScheme(): string | undefined {
    return this.pickedName;
  }

  protected override textChanged(): void {
    this.period = '1W';
  }

  BTNGO(): void {
    if (!this.mayGo()) return;
    const code = this.Co_code;
    this.later(() => {
      // Another scheme taken during the wait (a best or worst figure, another hit) is the one
      // chosen now: this press must not load the old one over it.
      if (this.Co_code !== code) return;
      this.ALLDataStock = true;
      this.getCompanySnap = true;
      this.getChartBind = true;
      this.loadScheme(code);
    }, GO_DELAY_MS);
  }

  /** A best or worst figure: that scheme takes this one's place. */
  Schemeprofile(code: unknown, name: unknown): void {
    // A figure the server sent without the scheme behind it has nothing to load.
    if (code === undefined || code === null || code === '') return;
    // The hit list stays as it was.
    const hitsShown = this.hideStocklist;
    this.CompCode(code, name);
    this.hideStocklist = hitsShown;
    this.period = '1W';
    this.loadScheme(code);
  }

  private loadScheme(code: unknown): void {
    if (this.shownCode !== code) {
      // Another scheme: nothing of the one shown before may stay on screen.
      this.allStocks = [];
      this.AllPerFormance = [];
      this.DataChart = [];
      this.chartPoints = [];
      this.shownCode = code;
    }
    this.sendingOverlay(() => {
      this.getComSnapshotsCom(code);
      this.loadChart(code);
      this.getComSnapPerformance(code);
    });
  }

  getComSnapshotsCom(code: unknown = this.Co_code): void {
    this.post(SNAPSHOT_PATH, { mf_code: code }, this.loads.start('card')).then((answer) => {
      if (answer === undefined) return;
      if (isGood(answer)) this.allStocks = tableOf<SchemeSnapshotRecord>(answer, 'Table1');
      else this.showAlert('No Data!');
    });
  }

  getComSnapPerformance(code: unknown = this.Co_code): void {
    this.post(SNAPSHOT_PATH, { mf_code: code }, this.loads.start('performance')).then((answer) => {
      if (answer === undefined || !isGood(answer)) return;
      this.AllPerFormance = tableOf<SchemePerformanceRecord>(answer, 'Table2');
    });
  }

  /** Loads the price chart of the period chosen and draws it. */
  protected loadChart(code: unknown = this.Co_code): void {
    const body = { cocode: code, period: this.period };
    const { label, notGoodAlert } = this.chart;
    this.post(CHART_PATH, body, this.loads.start('chart')).then((answer) => {
      if (answer === undefined) return;
      if (!isGood(answer)) {
        if (notGoodAlert) this.showAlert(notGoodAlert);
        return;
      }
      const points = rowsOf<ChartPoint>(answer);
      this.DataChart = points;
      // No points leaves the chart drawn before.
      if (points.length === 0) return;
      this.chartPoints = points.map((p) => ({ label: label(p.date), value: p.value }));
    });
  }

  priceGraph(period: string): void {
    this.period = period;
    this.sendingOverlay(() => this.loadChart(this.shownCode));
  }

  getClassByValue(period: string): string {
    return period === this.period ? 'button-Active' : 'button-InActive';
  }

  protected override render() {
    return renderSchemeProfile(this);
  }

  static override styles = schemeProfileStyles;
}

/** The company profile's chart: each point at the moment its whole date text gives. */
export const DATE_AXIS_CHART: SchemeChart = {
  id: 'chartdiv',
  axis: 'time',
  label: shownText,
  notGoodAlert: 'GRAPH data not Found!',
};

/** The scheme profile's chart: points evenly spaced, each labelled with its date text before the first blank. */
export const CATEGORY_AXIS_CHART: SchemeChart = {
  id: 'container',
  axis: 'category',
  label: (date) => shownText(date).split(' ')[0] ?? '',
};
